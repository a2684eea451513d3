import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ComplaintsListLogic } from './complaints_list_logic';

export class ComplaintsListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ComplaintsListLogic, () => new ComplaintsListLogic());
  }
}
