/*
 * Prepares the masked number for display and sends the typed code to be checked. The check runs
 * under the 'next' action, so another tap before the answer sends no second request.
 */
import { NetModel } from '@/common/model/net_model';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';

import { maskMobile } from '../forget_pwd/forget_pwd_logic';

import { VerifyMobileState } from './verify_mobile_state';

/** The page is reached by no other page; it works on a fixed sample number. */
export const SAMPLE_MOBILE = '13800000000';
export const VERIFY_CODE_LENGTH = 4;

export class VerifyMobileLogic extends Logic<VerifyMobileState> {
  readonly state = new VerifyMobileState();
  readonly phone = SAMPLE_MOBILE;

  onReady(): void {
    this.state.mobile = maskMobile(this.phone);
    this.update();
  }

  next(): void {
    // Spaces are trimmed before the length test: ' 123 ' counts as three characters and is
    // refused.
    const code = this.state.codeController.text.trim();
    if (code.length < VERIFY_CODE_LENGTH) {
      ToastUtil.showToast('请输入正确的验证码');
      return;
    }
    this.act('next', () => NetModel.checkCaptcha(code, () => {}));
  }
}
