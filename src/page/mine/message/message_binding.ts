import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { MessageLogic } from './message_logic';

export class MessageBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MessageLogic, () => new MessageLogic());
  }
}
