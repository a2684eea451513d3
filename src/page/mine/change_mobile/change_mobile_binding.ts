import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ChangeMobileLogic } from './change_mobile_logic';

export class ChangeMobileBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChangeMobileLogic, () => new ChangeMobileLogic());
  }
}
