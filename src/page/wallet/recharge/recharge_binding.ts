import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { RechargeLogic } from './recharge_logic';

export class RechargeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RechargeLogic, () => new RechargeLogic());
  }
}
