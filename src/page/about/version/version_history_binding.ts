import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { VersionHistoryLogic } from './version_history_logic';

export class VersionHistoryBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(VersionHistoryLogic, () => new VersionHistoryLogic());
  }
}
