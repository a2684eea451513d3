import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { LoginLogic } from './login_logic';

export class LoginBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
