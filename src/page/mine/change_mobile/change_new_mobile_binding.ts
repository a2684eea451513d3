import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ChangeNewMobileLogic } from './change_new_mobile_logic';

export class ChangeNewMobileBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChangeNewMobileLogic, () => new ChangeNewMobileLogic());
  }
}
