import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { PwdUtil } from '@/common/utils/pwd_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';
import { Nav } from '@/framework/nav';
import {
  accountFormFailure,
  accountFormReady,
  type LengthField,
} from '@/page/login/utils/account_form_check';

import { ForgetLoginPwdState } from './forget_login_pwd_state';

export class ForgetLoginPwdLogic extends Logic<ForgetLoginPwdState> {
  readonly state = new ForgetLoginPwdState();

  get submitEnabled(): boolean {
    return accountFormReady(this.state);
  }

  onLength(field: LengthField, n: number): void {
    this.state[field] = n;
    this.update();
  }

  unfocusAll(): void {
    const s = this.state;
    s.focusNodeName.unfocus();
    s.focusVCode.unfocus();
    s.focusNodePwd.unfocus();
    s.focusNodePwdConfirm.unfocus();
  }

  submit(): void {
    this.act('submit', () => this._submit());
  }

  private _submit(): void {
    const s = this.state;
    const mobile = s.uNameController.text;
    const code = s.codeController.text;
    const pwd = s.pwdController.text;
    const confirm = s.pwdConfirmController.text;
    const failure = accountFormFailure(mobile, code, pwd, confirm, '请输入新的密码');
    if (failure !== null) {
      ToastUtil.showToast(failure);
      return;
    }
    s.click = false;
    UserModel.resetPwd(
      code,
      mobile,
      PwdUtil.getMD5(pwd),
      () => Nav.back(),
      (e: ApiResult) => {
        s.click = true;
        ToastUtil.showToast(e.messageOr());
      },
    );
  }
}
