import { NetModel } from '@/common/model/net_model';
import { Routes } from '@/common/routes/route_names';
import { getMyMobile } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';

import { ForgetPwdState } from './forget_pwd_state';

export const FORGET_CODE_LENGTH = 6;

/** 13800000001 → 138****0001; any number that is not 11 characters shows nothing. */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '';
}

export class ForgetPwdLogic extends Logic<ForgetPwdState> {
  readonly state = new ForgetPwdState();
  /** the stored mobile, where the SMS code goes */
  phone = '';

  onReady(): void {
    this.phone = getMyMobile();
    this.state.mobile = maskMobile(this.phone);
    this.update();
  }

  next(): void {
    const code = this.state.codeController.text.trim();
    if (code.length < FORGET_CODE_LENGTH) {
      ToastUtil.showToast('请输入正确的验证码');
      return;
    }
    this.act('next', async (step) => {
      let setPage: Promise<unknown> | undefined;
      await step(() =>
        NetModel.checkCaptcha(code, () => {
          // set mode: the driver proved the number, so no old password is asked for
          setPage = this.nav.toNamed(Routes.setPwdPage, { pageType: 0 });
        }),
      );
      // the set page stays this action's until it closes: a tap meanwhile opens no second one
      await setPage;
    });
  }
}
