import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { CertificationLogic } from './certification_logic';

export class CertificationBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CertificationLogic, () => new CertificationLogic());
  }
}
