import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { AddComplaintLogic } from './add_complaint_logic';

export class AddComplaintBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AddComplaintLogic, () => new AddComplaintLogic());
  }
}
