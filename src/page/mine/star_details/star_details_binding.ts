import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { StarDetailsLogic } from './star_details_logic';

export class StarDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(StarDetailsLogic, () => new StarDetailsLogic());
  }
}
