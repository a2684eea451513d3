/*
 * Ties the card list page to its logic through lazyBinding.
 */
import { lazyBinding } from '@/framework/binding';

import { BankCardListLogic } from './bank_list_logic';

export const BankCardListBinding = lazyBinding(BankCardListLogic);
