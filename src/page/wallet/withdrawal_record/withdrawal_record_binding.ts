import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { WithdrawalRecordLogic } from './withdrawal_record_logic';

export class WithdrawalRecordBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WithdrawalRecordLogic, () => new WithdrawalRecordLogic());
  }
}
