import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { IncomeDetailsLogic } from './income_details_logic';

export class IncomeDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(IncomeDetailsLogic, () => new IncomeDetailsLogic());
  }
}
