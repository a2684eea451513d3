import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { LoadingImageLogic } from './loading_image_logic';

export class LoadingImageBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoadingImageLogic, () => new LoadingImageLogic());
  }
}
