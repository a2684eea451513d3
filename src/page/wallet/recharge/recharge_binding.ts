/*
 * Wraps RechargeLogic in a lazy binding, constructed when the recharge page is mounted.
 */
import { lazyBinding } from '@/framework/binding';

import { RechargeLogic } from './recharge_logic';

export const RechargeBinding = lazyBinding(RechargeLogic);
