/*
 * Checks the password form and sends the change. Nothing is validated while typing: a press reads
 * all three controllers, shows the first failing rule as a toast, or sends the MD5 values of the
 * new and old passwords. Success replaces the form with the success page, and a refusal leaves it
 * open with its text.
 */
import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { PwdUtil } from '@/common/utils/pwd_util';
import { checkPwdRule } from '@/common/utils/string_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';

import { ChangeLoginPwdState } from './change_login_pwd_state';

/**
 * These names are also the state's boolean fields, which lets toggleShow index the state directly.
 */
export type ShowFlag = 'isOldShowPwd' | 'isNewShowPwd' | 'isAgainShowPwd';

export class ChangeLoginPwdLogic extends Logic<ChangeLoginPwdState> {
  readonly state = new ChangeLoginPwdState();

  toggleShow(flag: ShowFlag): void {
    this.state[flag] = !this.state[flag];
    this.update();
  }

  toForgetPwd(): void {
    void this.nav.toNamed(Routes.forgetLoginPwdPage);
  }

  /** A second request after the first succeeded would be refused with the old password gone. */
  changePassword(): void {
    this.act('change', () => this._changePassword());
  }

  private _changePassword(): void {
    const s = this.state;
    const oldPwd = s.oldPwdController.text;
    const newPwd = s.newPwdController.text;
    const again = s.newAgainController.text;
    // The order decides the message: three empty fields give the "empty" text and not the rule
    // text, and the repeat is compared only once the new password fits the rule.
    const failure =
      oldPwd === '' && newPwd === '' && again === ''
        ? '密码不能为空'
        : !checkPwdRule(newPwd)
          ? '请输入8~12数字及大小写字母组合'
          : again !== newPwd
            ? '新密码和确认密码输入不一致'
            : oldPwd === newPwd
              ? '原密码不能和新密码一致'
              : null;
    if (failure !== null) {
      ToastUtil.showToast(failure);
      return;
    }
    // The new value goes first and the old second. Both have the same type, so a swap is easy to
    // miss.
    UserModel.changePwd(
      PwdUtil.getMD5(newPwd),
      PwdUtil.getMD5(oldPwd),
      // the success page takes this form's place
      () => void this.nav.offAndToNamed(Routes.changeLoginPwdSuccessPage),
      (e: ApiResult) => ToastUtil.showToast(e.messageOr('信息获取失败')),
    );
  }
}
