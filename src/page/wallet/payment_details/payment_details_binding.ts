import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { PaymentDetailsLogic } from './payment_details_logic';

export class PaymentDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PaymentDetailsLogic, () => new PaymentDetailsLogic());
  }
}
