import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { AddBankCardLogic } from './add_card_logic';

export class AddBankCardBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AddBankCardLogic, () => new AddBankCardLogic());
  }
}
