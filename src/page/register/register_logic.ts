/*
 * Runs the registration form: it keeps the consent mark, opens the two agreement pages and sends
 * the request. A submit runs as one named action, takes the checked form from the base class and
 * passes its code, mobile and password digest on. A success is stored before face login starts,
 * and a refusal goes to the inherited handler.
 */
import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { logger } from '@/common/utils/log_util';
import { saveUserInfo } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { AccountFormLogic } from '@/page/login/utils/account_form_logic';
import { FaceAuthUtil } from '@/page/login/utils/face_auth_util';
import { AgreementUrls } from '@/page/web_view/agreement_urls';

import { RegisterState } from './register_state';

export class RegisterLogic extends AccountFormLogic<RegisterState> {
  readonly state = new RegisterState();
  /** the agreement consent mark */
  agreed = false;

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  openUserAgreement(): void {
    void this.nav.toNamed(Routes.webViewPage, AgreementUrls.userAgreement());
  }

  openPrivacyPolicy(): void {
    void this.nav.toNamed(Routes.webViewPage, AgreementUrls.privacyPolicy());
  }

  register(): void {
    this.act('register', () => this._register());
  }

  private _register(): void {
    // Without consent the second argument carries the message to show, and the null that comes
    // back stops the submit before any request.
    const form = this.takeForm('请输入密码', this.agreed ? null : '请阅读并同意用户协议和隐私政策');
    if (form === null) return;
    UserModel.register(
      form.code,
      form.mobile,
      form.pwdDigest,
      (data: Record<string, unknown>) => {
        try {
          saveUserInfo(data);
        } catch (e) {
          // an answer we cannot store must not leave the form locked
          logger.e('register: unusable login answer', e);
          this.setClick(true);
          ToastUtil.showToast('');
          return;
        }
        // the button stays disabled: this number is registered now
        void FaceAuthUtil.faceLogin({
          // The result page waits for this success callback, not for the promise, which is
          // dropped.
          onFaceAuthSuccess: () => void this.nav.toNamed(Routes.registerResultPage),
        });
      },
      this.refused,
    );
  }
}
