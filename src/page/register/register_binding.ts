import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { RegisterLogic } from './register_logic';

export class RegisterBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RegisterLogic, () => new RegisterLogic());
  }
}
