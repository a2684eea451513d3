import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { DeliveryConfirmationLogic } from './delivery_confirmation_logic';

export class DeliveryConfirmationBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DeliveryConfirmationLogic, () => new DeliveryConfirmationLogic());
  }
}
