import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { CheckPhoneLogic } from './check_phone_logic';

export class CheckPhoneBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CheckPhoneLogic, () => new CheckPhoneLogic());
  }
}
