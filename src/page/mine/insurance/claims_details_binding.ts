import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ClaimsDetailsLogic } from './claims_details_logic';

export class ClaimsDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ClaimsDetailsLogic, () => new ClaimsDetailsLogic());
  }
}
