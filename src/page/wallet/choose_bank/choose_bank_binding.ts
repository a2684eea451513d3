import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { ChooseBankLogic } from './choose_bank_logic';

export class ChooseBankBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChooseBankLogic, () => new ChooseBankLogic());
  }
}
