import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { WithdrawalDetailLogic } from './withdrawal_detail_logic';

export class WithdrawalDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WithdrawalDetailLogic, () => new WithdrawalDetailLogic());
  }
}
