import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { PwdUtil } from '@/common/utils/pwd_util';
import { checkPwdRule } from '@/common/utils/string_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';
import { Nav } from '@/framework/nav';

import { ForgetLoginPwdState } from './forget_login_pwd_state';

export type LengthField = 'userNameNum' | 'vCodeNum' | 'passWordNum' | 'passWordConfirmNum';

export class ForgetLoginPwdLogic extends Logic<ForgetLoginPwdState> {
  readonly state = new ForgetLoginPwdState();

  get submitEnabled(): boolean {
    const s = this.state;
    return (
      s.userNameNum > 10 &&
      s.passWordNum > 1 &&
      s.vCodeNum > 1 &&
      s.passWordConfirmNum > 1 &&
      s.click
    );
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
    // the button is not redrawn when the guard drops, so a quick second tap lands here: refuse it
    if (!this.state.click) return;
    const s = this.state;
    const mobile = s.uNameController.text;
    const code = s.codeController.text;
    const pwd = s.pwdController.text;
    const confirm = s.pwdConfirmController.text;
    const failure =
      mobile === ''
        ? '请输入用户名'
        : code.length < 6
          ? '请输入正确的验证码'
          : pwd === ''
            ? '请输入新的密码'
            : confirm === ''
              ? '请输入确认密码'
              : mobile.length !== 11
                ? '用户名不合法'
                : !checkPwdRule(pwd)
                  ? '请输入8~12数字及大小写字母组合'
                  : confirm !== pwd
                    ? '两次密码输入不一致'
                    : null;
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
        if (typeof e.msg === 'string') ToastUtil.showToast(e.msg);
      },
    );
  }
}
