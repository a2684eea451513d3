/*
 * Runs the second step of a number change, where the new number and its code are entered. The old
 * number and its code come from the first step as the route argument. The lengths the fields
 * report decide whether the button is on, but submitting reads the controllers and checks again. A
 * valid form sends both pairs in one request, and success opens the success page.
 */
import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { getMyUserID } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

import { ChangeNewMobileState } from './change_new_mobile_state';

/**
 * Anything but a string, a missing key included, becomes ''.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ChangeNewMobileLogic extends Logic<ChangeNewMobileState> {
  readonly state = new ChangeNewMobileState();

  override onInit(): void {
    // A null argument needs its own test, because typeof null is 'object' too.
    const arg =
      typeof this.args === 'object' && this.args !== null
        ? (this.args as Record<string, unknown>)
        : {};
    this.state.oldCode = textOf(arg.code);
    this.state.oldMobile = textOf(arg.mobile);
  }

  get submitEnabled(): boolean {
    return this.state.codeNum > 0 && this.state.mobileNum > 0 && this.state.click;
  }

  onMobileLength(n: number): void {
    this.state.mobileNum = n;
    this.update();
  }

  onCodeLength(n: number): void {
    this.state.codeNum = n;
    this.update();
  }

  unfocusAll(): void {
    this.state.focusNodeMobile.unfocus();
    this.state.focusNodeCode.unfocus();
  }

  onTapSubmit(): void {
    KeyBoardUtils.hideKeyboard();
    this.onClick();
  }

  onClick(): void {
    this.act('submit', () => this._submit());
  }

  private _submit(): void {
    const s = this.state;
    const newMobile = s.mobileController.text;
    const newCode = s.codeController.text;
    // The first failing rule wins, so an empty number asks for one instead of being called
    // invalid. '1390000000' has ten characters and stops at the length rule.
    const failure =
      newMobile === ''
        ? '请输入手机号'
        : newMobile.length !== 11
          ? '手机号不合法'
          : newCode === ''
            ? '请输入验证码'
            : null;
    if (failure !== null) {
      ToastUtil.showToast(failure);
      return;
    }
    // Lowered only after the checks, so a rejected form can be sent again at once. A refusal
    // raises it, while success leaves it down.
    s.click = false;
    UserModel.userChangeMobile(
      {
        captcha: s.oldCode,
        channel: 3,
        mobile: s.oldMobile,
        newCaptcha: newCode,
        newMobile,
        userId: getMyUserID(),
      },
      () => void this.nav.toNamed(Routes.changeMobileSuccessPage),
      (e: ApiResult) => {
        s.click = true;
        ToastUtil.showToast(e.messageOr('信息获取失败'));
      },
    );
  }
}
