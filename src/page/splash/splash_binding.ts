import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { SplashLogic } from './splash_logic';

export class SplashBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SplashLogic, () => new SplashLogic());
  }
}
