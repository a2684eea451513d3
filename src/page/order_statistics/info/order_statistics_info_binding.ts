import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { OrderStatisticsInfoLogic } from './order_statistics_info_logic';

export class OrderStatisticsInfoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrderStatisticsInfoLogic, () => new OrderStatisticsInfoLogic());
  }
}
