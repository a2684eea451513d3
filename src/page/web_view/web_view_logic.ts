import { logger } from '@/common/utils/log_util';
import { Logic } from '@/framework/logic';

import { WebViewState } from './web_view_state';

export class WebViewLogic extends Logic<WebViewState> {
  readonly state = new WebViewState();
  /** what the web view is told to load; set once the page is up */
  loadUrl: string | undefined = undefined;

  onInit(): void {
    this.state.url = typeof this.args === 'string' ? this.args : undefined;
  }

  onReady(): void {
    // an address without a scheme (the empty one too) is refused by the web view: a blank page
    this.loadUrl = this.state.url ?? '';
    this.update();
  }

  async onPageFinished(_url: string): Promise<void> {
    const title = await this.state.webViewController.getTitle();
    this.state.title = title ?? '';
    logger.d(`web onPageFinished：title = ${this.state.title}`);
    this.update();
  }
}
