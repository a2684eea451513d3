/*
 * Binds the withdrawal page's logic lazily, for mounting with the page.
 */
import { lazyBinding } from '@/framework/binding';

import { WithdrawalLogic } from './withdrawal_logic';

export const WithdrawalBinding = lazyBinding(WithdrawalLogic);
