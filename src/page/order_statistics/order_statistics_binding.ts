/*
 * Binds `OrderStatisticsLogic` lazily for the statistics page, which fetches it with `useLogic`.
 */
import { lazyBinding } from '@/framework/binding';

import { OrderStatisticsLogic } from './order_statistics_logic';

export const OrderStatisticsBinding = lazyBinding(OrderStatisticsLogic);
