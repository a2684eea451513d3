import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ChangeLoginPwdLogic } from './change_login_pwd_logic';

export class ChangeLoginPwdBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChangeLoginPwdLogic, () => new ChangeLoginPwdLogic());
  }
}
