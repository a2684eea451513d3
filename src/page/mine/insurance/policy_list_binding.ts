import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { PolicyListLogic } from './policy_list_logic';

export class PolicyListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PolicyListLogic, () => new PolicyListLogic());
  }
}
