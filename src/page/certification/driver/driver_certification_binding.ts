import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { DriverCertificationLogic } from './driver_certification_logic';

export class DriverCertificationBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DriverCertificationLogic, () => new DriverCertificationLogic());
  }
}
