import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { RegisterResultLogic } from './register_result_logic';

export class RegisterResultBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RegisterResultLogic, () => new RegisterResultLogic());
  }
}
