import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { MainLogic } from './main_logic';

export class MainBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MainLogic, () => new MainLogic());
  }
}
