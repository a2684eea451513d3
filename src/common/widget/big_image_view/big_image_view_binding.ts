import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { BigImageViewLogic } from './big_image_view_logic';

export class BigImageViewBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BigImageViewLogic, () => new BigImageViewLogic());
  }
}
