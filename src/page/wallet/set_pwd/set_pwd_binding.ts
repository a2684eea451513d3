import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { SetPwdLogic } from './set_pwd_logic';

export class SetPwdBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SetPwdLogic, () => new SetPwdLogic());
  }
}
