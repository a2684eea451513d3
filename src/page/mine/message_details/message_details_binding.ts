import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { MessageDetailsLogic } from './message_details_logic';

export class MessageDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MessageDetailsLogic, () => new MessageDetailsLogic());
  }
}
