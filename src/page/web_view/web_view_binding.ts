import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { WebViewLogic } from './web_view_logic';

export class WebViewBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WebViewLogic, () => new WebViewLogic());
  }
}
