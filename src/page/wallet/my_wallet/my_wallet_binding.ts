import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { MineWalletLogic } from './my_wallet_logic';

export class MineWalletBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MineWalletLogic, () => new MineWalletLogic());
  }
}
