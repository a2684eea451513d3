/*
 * Wraps the waybill detail's logic in a lazy binding.
 */
import { lazyBinding } from '@/framework/binding';

import { OrderInfoLogic } from './order_info_logic';

export const OrderInfoBinding = lazyBinding(OrderInfoLogic);
