import type { ApiResult } from '@/common/net/api_result';
import { Nav } from '@/framework/nav';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { OtherPages } from './refresh_others';

/** One certification submission at a time, and what its answers do to the page. */
export class CertSubmission {
  // the pages to reload are the ones open when the certification page was created
  private readonly _others = new OtherPages();
  /** true while a submission is waiting for its answer */
  private _busy = false;

  /** Starts a submission unless one is under way (a second tap) or `check` refuses the form. */
  begin(check: () => boolean): boolean {
    if (this._busy) return false;
    if (!check()) return false;
    this._busy = true;
    return true;
  }

  /** The backend took it: the home and personal pages reload. */
  readonly accepted = (): void => {
    this._busy = false;
    this._others.reload();
  };

  /** A renewal was taken: the pages reload and this one closes. */
  readonly renewed = (): void => {
    this.accepted();
    ToastUtil.showToast('提交成功');
    Nav.back();
  };

  readonly failed = (e: ApiResult): void => {
    this._busy = false;
    ToastUtil.showToast(e.msg);
  };
}
