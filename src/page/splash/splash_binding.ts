import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { SplashLogic, type LoadSplashServices } from './splash_logic';

export class SplashBinding implements Bindings {
  constructor(private readonly loadServices: LoadSplashServices) {}

  dependencies(): void {
    Get.lazyPut(SplashLogic, () => new SplashLogic(this.loadServices));
  }
}
