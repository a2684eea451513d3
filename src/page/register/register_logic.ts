import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { logger } from '@/common/utils/log_util';
import { PwdUtil } from '@/common/utils/pwd_util';
import { saveUserInfo } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';
import { Nav } from '@/framework/nav';
import {
  accountFormFailure,
  accountFormReady,
  type LengthField,
} from '@/page/login/utils/account_form_check';
import { FaceAuthUtil } from '@/page/login/utils/face_auth_util';
import { AgreementUrls } from '@/page/web_view/agreement_urls';

import { RegisterState } from './register_state';

export class RegisterLogic extends Logic<RegisterState> {
  readonly state = new RegisterState();
  /** the agreement consent mark */
  agreed = false;

  get submitEnabled(): boolean {
    return accountFormReady(this.state);
  }

  onLength(field: LengthField, n: number): void {
    this.state[field] = n;
    this.update();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  unfocusAll(): void {
    const s = this.state;
    s.focusNodeuName.unfocus();
    s.focusVCode.unfocus();
    s.focusNodePwd.unfocus();
    s.focusNodePwdConfirm.unfocus();
  }

  openUserAgreement(): void {
    void Nav.toNamed(Routes.webViewPage, AgreementUrls.userAgreement());
  }

  openPrivacyPolicy(): void {
    void Nav.toNamed(Routes.webViewPage, AgreementUrls.privacyPolicy());
  }

  register(): void {
    this.act('register', () => this._register());
  }

  private _register(): void {
    const s = this.state;
    const mobile = s.uNameController.text;
    const code = s.codeController.text;
    const pwd = s.pwdController.text;
    const confirm = s.pwdConfirmController.text;
    const failure =
      accountFormFailure(mobile, code, pwd, confirm, '请输入密码') ??
      (!this.agreed ? '请阅读并同意用户协议和隐私政策' : null);
    if (failure !== null) {
      ToastUtil.showToast(failure);
      return;
    }
    s.click = false;
    UserModel.register(
      code,
      mobile,
      PwdUtil.getMD5(pwd),
      (data: Record<string, unknown>) => {
        try {
          saveUserInfo(data);
        } catch (e) {
          // an answer we cannot store must not leave the form locked
          logger.e('register: unusable login answer', e);
          s.click = true;
          ToastUtil.showToast('');
          return;
        }
        // the button stays disabled: this number is registered now
        void FaceAuthUtil.faceLogin({
          onFaceAuthSuccess: () => void Nav.toNamed(Routes.registerResultPage),
        });
      },
      (e: ApiResult) => {
        s.click = true;
        ToastUtil.showToast(e.messageOr());
      },
    );
  }
}
