/*
 * Ties AddBankCardLogic to its page through a lazily built binding.
 */
import { lazyBinding } from '@/framework/binding';

import { AddBankCardLogic } from './add_card_logic';

export const AddBankCardBinding = lazyBinding(AddBankCardLogic);
