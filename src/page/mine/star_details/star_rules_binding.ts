import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { StarRulesLogic } from './star_rules_logic';

export class StarRulesBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(StarRulesLogic, () => new StarRulesLogic());
  }
}
