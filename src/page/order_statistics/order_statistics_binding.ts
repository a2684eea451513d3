import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { OrderStatisticsLogic } from './order_statistics_logic';

export class OrderStatisticsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrderStatisticsLogic, () => new OrderStatisticsLogic());
  }
}
