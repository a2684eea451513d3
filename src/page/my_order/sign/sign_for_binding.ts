import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { SignForLogic } from './sign_for_logic';

export class SignForBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SignForLogic, () => new SignForLogic());
  }
}
