import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { VerifyDeviceLogic } from './verify_device_logic';

export class VerifyDeviceBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(VerifyDeviceLogic, () => new VerifyDeviceLogic());
  }
}
