import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { AboutLogic } from './about_logic';

export class AboutBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AboutLogic, () => new AboutLogic());
  }
}
