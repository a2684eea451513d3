import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { SignatureManageLogic } from './signature_manage_logic';

export class SignatureManageBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SignatureManageLogic, () => new SignatureManageLogic());
  }
}
