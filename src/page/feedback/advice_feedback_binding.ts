import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { AdviceFeedbackLogic } from './advice_feedback_logic';

export class AdviceFeedbackBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AdviceFeedbackLogic, () => new AdviceFeedbackLogic());
  }
}
