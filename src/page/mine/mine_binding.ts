import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { MineLogic } from './mine_logic';

export class MineBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MineLogic, () => new MineLogic());
  }
}
