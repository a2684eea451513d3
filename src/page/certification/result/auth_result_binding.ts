import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { AuthResultLogic } from './auth_result_logic';

export class AuthResultBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AuthResultLogic, () => new AuthResultLogic());
  }
}
