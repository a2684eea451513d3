/*
 * Holds the login page's state and turns its two ways of signing in, by password and by SMS code,
 * into requests. The field handlers store reported lengths, and two getters combine those with the
 * in-flight flag `click` to decide whether the button is live. A submit reads the controllers'
 * text, checks it, clears `click` and sends; the success and error answers both set it again.
 * After success the user info is saved, then the face step or the device page follows.
 */
import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { PwdUtil } from '@/common/utils/pwd_util';
import { saveUserInfo } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';

import { LoginState } from './login_state';
import { FaceAuthUtil } from './utils/face_auth_util';

type LoginAnswer = Record<string, unknown>;

export class LoginLogic extends Logic<LoginState> {
  readonly state = new LoginState();

  /**
   * The counts start at 1, so an untouched form is disabled. This bar is lower than the submit's
   * own: eleven digits and a two-character password enable the button, and loginByPassword then
   * refuses anything under 6.
   */
  get passwordLoginEnabled(): boolean {
    return this.state.userNameNum > 10 && this.state.passWordNum > 1 && this.state.click;
  }

  get codeLoginEnabled(): boolean {
    return this.state.userNameNum > 10 && this.state.vCodeNum > 1 && this.state.click;
  }

  onUserNameLength(n: number): void {
    this.state.userNameNum = n;
    this.update();
  }

  onPassWordLength(n: number): void {
    this.state.passWordNum = n;
    this.update();
  }

  onVCodeLength(n: number): void {
    this.state.vCodeNum = n;
    this.update();
  }

  /** The fields keep their text across the switch. */
  switchLoginMode(): void {
    this.state.isCodeLogin = !this.state.isCodeLogin;
    this.update();
  }

  unfocusAll(): void {
    this.state.uNameFocus.unfocus();
    this.state.pwdFocus.unfocus();
    this.state.codeFocus.unfocus();
  }

  toForgetPwd(): void {
    void this.nav.toNamed(Routes.forgetLoginPwdPage);
  }

  toRegister(): void {
    void this.nav.toNamed(Routes.registerPage);
  }

  loginByPassword(): void {
    this.act('login', () => {
      const mobile = this.state.uNameController.text;
      const pwd = this.state.pwdController.text;
      // An emptied field reports no length, so the button can be live over empty text; hence the
      // second look here. The first failure wins: mobile '138' with no password gets the password
      // message.
      if (mobile === '') return ToastUtil.showToast('请输入用户名');
      if (pwd === '') return ToastUtil.showToast('请输入密码');
      if (mobile.length !== 11) return ToastUtil.showToast('用户名不合法');
      if (pwd.length < 6) return ToastUtil.showToast('密码不能小于6位');
      this.state.click = false;
      this.unfocusAll();
      UserModel.loginPwd(
        mobile,
        PwdUtil.getMD5(pwd),
        (data: LoginAnswer) => {
          this.state.click = true;
          // Saved before faceLogin, whose success path reads the user id through getMyUserID().
          saveUserInfo(data);
          if (data.equipmentFlag === 1 && !this.state.isCodeLogin) {
            void this.nav.toNamed(Routes.verifyDevicePage);
          } else {
            void FaceAuthUtil.faceLogin();
          }
        },
        (e) => this._onLoginError(e),
      );
    });
  }

  loginByCode(): void {
    // Focus goes even when a check below fails; loginByPassword keeps it until its checks have
    // passed.
    this.unfocusAll();
    this.act('login', () => {
      const mobile = this.state.uNameController.text;
      const code = this.state.codeController.text;
      if (mobile === '') return ToastUtil.showToast('请输入用户名');
      if (code === '') return ToastUtil.showToast('请输入验证码');
      if (code.length !== 6) return ToastUtil.showToast('请输入6位验证码');
      if (mobile.length !== 11) return ToastUtil.showToast('用户名不合法');
      this.state.click = false;
      // The code comes first here, while loginPwd takes the mobile first. Both are strings, so the
      // type checker would not notice a swap.
      UserModel.loginQuick(
        code,
        mobile,
        (data: LoginAnswer) => {
          this.state.click = true;
          saveUserInfo(data);
          void FaceAuthUtil.faceLogin();
        },
        (e) => this._onLoginError(e),
      );
    });
  }

  private _onLoginError(e: ApiResult): void {
    this.state.click = true;
    ToastUtil.showToast(e.messageOr());
  }
}
