/*
 * Runs the first step of a number change, where the driver proves control of the current number.
 * The number arrives as the route argument, and a listener on the code field keeps the button
 * state in line with the code's length. Once the code is accepted, it travels with the number to
 * the next step, which sends both again.
 */
import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';

import { ChangeMobileState } from './change_mobile_state';

/** Route argument of the new-number step. */
export interface NewMobileArgs {
  /**
   * The code checkCaptcha accepted for `mobile`.
   */
  code: string;
  mobile: string;
}

/** "138****0001": the first three and the eighth to eleventh characters. */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`;
}

export class ChangeMobileLogic extends Logic<ChangeMobileState> {
  readonly state = new ChangeMobileState();
  /**
   * Unset until onReady has run, hence the optional call in onClose.
   */
  private _detach: (() => void) | undefined;

  override onInit(): void {
    // Any other argument becomes an empty number, shown as "****".
    this.state.mobile = typeof this.args === 'string' ? this.args : '';
  }

  override onReady(): void {
    this._detach = this.state.codeController.addListener(() => this._verify());
  }

  override onClose(): void {
    this._detach?.();
  }

  get maskedMobile(): string {
    return maskMobile(this.state.mobile);
  }

  private _verify(): void {
    const clickable = this.state.codeController.text.length >= 3;
    // Most keystrokes don't cross the limit of three, so they cause no redraw.
    if (clickable === this.state.clickable) return;
    this.state.clickable = clickable;
    this.update();
  }

  nextStep(): void {
    this.act('next', () => this._checkCode());
  }

  // one check at a time is the action's rule; `clickable` only follows the code's length
  private _checkCode(): void {
    // Captured at the press, so the next step gets the pair that was checked even if the field is
    // edited meanwhile.
    const code = this.state.codeController.text;
    const mobile = this.state.mobile;
    UserModel.checkCaptcha(
      code,
      mobile,
      () => {
        const args: NewMobileArgs = { code, mobile };
        void this.nav.toNamed(Routes.changeNewMobilePage, args);
      },
      (e: ApiResult) => ToastUtil.showToast(e.messageOr()),
    );
  }
}
