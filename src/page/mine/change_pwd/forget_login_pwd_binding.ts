import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ForgetLoginPwdLogic } from './forget_login_pwd_logic';

export class ForgetLoginPwdBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ForgetLoginPwdLogic, () => new ForgetLoginPwdLogic());
  }
}
