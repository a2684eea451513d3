import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { MyOrderListLogic } from './my_order_list_logic';

export class MyOrderListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyOrderListLogic, () => new MyOrderListLogic());
  }
}
