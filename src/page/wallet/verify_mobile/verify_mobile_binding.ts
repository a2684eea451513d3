import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { VerifyMobileLogic } from './verify_mobile_logic';

export class VerifyMobileBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(VerifyMobileLogic, () => new VerifyMobileLogic());
  }
}
