import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ForgetPwdLogic } from './forget_pwd_logic';

export class ForgetPwdBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ForgetPwdLogic, () => new ForgetPwdLogic());
  }
}
