import type { ApiResult } from '@/common/net/api_result';
import { PwdUtil } from '@/common/utils/pwd_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';

import {
  accountFormFailure,
  accountFormReady,
  type AccountFormState,
  type LengthField,
} from './account_form_check';

/** What the registration and password-reset forms send once their checks pass. */
export interface AccountForm {
  mobile: string;
  code: string;
  /** MD5 of the password; the password itself never leaves the page */
  pwdDigest: string;
}

/** The controller of the registration and password-reset forms; each sends its own request. */
export abstract class AccountFormLogic<S extends AccountFormState> extends Logic<S> {
  get submitEnabled(): boolean {
    return accountFormReady(this.state);
  }

  onLength(field: LengthField, n: number): void {
    this.state[field] = n;
    this.update();
  }

  unfocusAll(): void {
    const s = this.state;
    s.mobileFocus.unfocus();
    s.focusVCode.unfocus();
    s.focusNodePwd.unfocus();
    s.focusNodePwdConfirm.unfocus();
  }

  /**
   * Runs the form's checks, then `lastCheck` (null when it passes): the first failure is shown and
   * answers null. Otherwise the button locks until the answer and the form's values are answered.
   */
  protected takeForm(emptyPwdText: string, lastCheck: string | null = null): AccountForm | null {
    const s = this.state;
    const mobile = s.uNameController.text;
    const code = s.codeController.text;
    const pwd = s.pwdController.text;
    const failure =
      accountFormFailure(mobile, code, pwd, s.pwdConfirmController.text, emptyPwdText) ?? lastCheck;
    if (failure !== null) {
      ToastUtil.showToast(failure);
      return null;
    }
    this.setClick(false);
    return { mobile, code, pwdDigest: PwdUtil.getMD5(pwd) };
  }

  /** "完 成" goes dead or live again, and shows it at once. */
  protected setClick(click: boolean): void {
    this.state.click = click;
    this.update();
  }

  /** A refused request: the button comes back and the backend's message shows. */
  protected readonly refused = (e: ApiResult): void => {
    this.setClick(true);
    ToastUtil.showToast(e.messageOr());
  };
}
