import { WebViewController } from '@/platform/web_view';

export class WebViewState {
  /** title of the page that finished loading last; absent before the first */
  title: string | undefined = undefined;
  /** the route argument */
  url: string | undefined = undefined;
  readonly webViewController = new WebViewController();
}
