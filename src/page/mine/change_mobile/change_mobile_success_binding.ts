import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ChangeMobileSuccessLogic } from './change_mobile_success_logic';

export class ChangeMobileSuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChangeMobileSuccessLogic, () => new ChangeMobileSuccessLogic());
  }
}
