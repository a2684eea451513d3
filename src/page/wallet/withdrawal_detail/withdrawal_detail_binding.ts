/*
 * Makes the binding class that supplies the detail page with its logic.
 */
import { lazyBinding } from '@/framework/binding';

import { WithdrawalDetailLogic } from './withdrawal_detail_logic';

export const WithdrawalDetailBinding = lazyBinding(WithdrawalDetailLogic);
