import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { OrderInfoLogic } from './order_info_logic';

export class OrderInfoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrderInfoLogic, () => new OrderInfoLogic());
  }
}
