import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { SubmitClaimLogic } from './submit_claim_logic';

export class SubmitClaimBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SubmitClaimLogic, () => new SubmitClaimLogic());
  }
}
