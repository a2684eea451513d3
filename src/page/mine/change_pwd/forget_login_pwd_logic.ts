/*
 * Submits the password reset: the inherited `takeForm` yields the checked values, and success
 * closes the page.
 */
import { UserModel } from '@/common/model/user_model';
import { AccountFormLogic } from '@/page/login/utils/account_form_logic';

import { ForgetLoginPwdState } from './forget_login_pwd_state';

export class ForgetLoginPwdLogic extends AccountFormLogic<ForgetLoginPwdState> {
  readonly state = new ForgetLoginPwdState();

  submit(): void {
    this.act('submit', () => this._submit());
  }

  private _submit(): void {
    const form = this.takeForm('请输入新的密码');
    // Null means a check failed, so no request goes out.
    if (form === null) return;
    UserModel.resetPwd(form.code, form.mobile, form.pwdDigest, () => this.nav.back(), this.refused);
  }
}
