import type { ApiResult } from '@/common/net/api_result';
import type { PageNav } from '@/framework/page_nav';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { OtherPages } from './refresh_others';

/** What the answers of a certification submission do to the page. */
export class CertSubmission {
  // the pages to reload are the ones open when the certification page was created
  private readonly _others = new OtherPages();

  /** `nav`: the certification page's own moves. */
  constructor(private readonly nav: PageNav) {}

  /** The backend took it: the home and personal pages reload. */
  readonly accepted = (): void => {
    this._others.reload();
  };

  /** A renewal was taken: the pages reload and this one closes. */
  readonly renewed = (): void => {
    this.accepted();
    ToastUtil.showToast('提交成功');
    this.nav.back();
  };

  /** The page stays open with what was typed. */
  readonly failed = (e: ApiResult): void => {
    ToastUtil.showToast(e.messageOr('信息异常'));
  };
}
