/*
 * Ties the bank chooser page to its logic through lazyBinding.
 */
import { lazyBinding } from '@/framework/binding';

import { ChooseBankLogic } from './choose_bank_logic';

export const ChooseBankBinding = lazyBinding(ChooseBankLogic);
