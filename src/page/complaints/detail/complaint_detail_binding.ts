import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ComplaintDetailLogic } from './complaint_detail_logic';

export class ComplaintDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ComplaintDetailLogic, () => new ComplaintDetailLogic());
  }
}
