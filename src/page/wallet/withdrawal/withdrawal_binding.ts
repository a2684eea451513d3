import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { WithdrawalLogic } from './withdrawal_logic';

export class WithdrawalBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WithdrawalLogic, () => new WithdrawalLogic());
  }
}
