/*
 * Binds the order list page to its logic class through the framework's `lazyBinding`.
 */
import { lazyBinding } from '@/framework/binding';

import { MyOrderListLogic } from './my_order_list_logic';

export const MyOrderListBinding = lazyBinding(MyOrderListLogic);
