import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { BankCardListLogic } from './bank_list_logic';

export class BankCardListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BankCardListLogic, () => new BankCardListLogic());
  }
}
