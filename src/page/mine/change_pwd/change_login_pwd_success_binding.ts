import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ChangeLoginPwdSuccessLogic } from './change_login_pwd_success_logic';

export class ChangeLoginPwdSuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChangeLoginPwdSuccessLogic, () => new ChangeLoginPwdSuccessLogic());
  }
}
