/*
 * Binds `OrderStatisticsInfoLogic` lazily for the detail page, which fetches it with `useLogic`.
 */
import { lazyBinding } from '@/framework/binding';

import { OrderStatisticsInfoLogic } from './order_statistics_info_logic';

export const OrderStatisticsInfoBinding = lazyBinding(OrderStatisticsInfoLogic);
