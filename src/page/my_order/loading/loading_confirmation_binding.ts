import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { LoadingConfirmationLogic } from './loading_confirmation_logic';

export class LoadingConfirmationBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoadingConfirmationLogic, () => new LoadingConfirmationLogic());
  }
}
