import { NetModel } from '@/common/model/net_model';
import { onRefusal } from '@/common/net/http_manager';
import { UserModel } from '@/common/model/user_model';
import { findOtherLogic } from '@/common/utils/common_utils';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';

import { showClaimKeypad } from './claim_keypad';
import { PolicyListLogic } from './policy_list_logic';
import { SubmitClaimState } from './submit_claim_state';

/** Reasons must stay under this many characters. */
export const REASON_LIMIT = 200;

export class SubmitClaimLogic extends Logic<SubmitClaimState> {
  readonly state = new SubmitClaimState();
  /** the policy list, when it was open as this page came up */
  private readonly _policyList = findOtherLogic(PolicyListLogic);

  onInit(): void {
    this.state.id = typeof this.args === 'number' ? this.args : 0;
  }

  onReady(): void {
    void this._getDetail();
  }

  /** The error view's tap: the policy again. */
  retry(): void {
    this.act('retry', () => {
      this.state.load.retrying();
      this.update();
      void this._getDetail();
    });
  }

  private _getDetail(): Promise<void> {
    return this.state.load.track(
      (take) =>
        UserModel.getInsuranceDetail(this.state.id, (data: unknown) => {
          if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
          this.state.detailData = data as Record<string, unknown>;
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  toggleShow(): void {
    this.state.isShow = !this.state.isShow;
    this.update();
  }

  /** "提交理赔": the keypad, then the password check and the claim, one at a time. */
  submit(): void {
    this.act('submit', async (step) => {
      let sent: Promise<void> | undefined;
      await showClaimKeypad((pwd) => (sent = step(() => this.toVerifyPwd(pwd))));
      await sent;
    });
  }

  /** `pwd`: the trade password's digest from the keypad. */
  toVerifyPwd(pwd: string): void {
    NetModel.checkPwdWallet(
      pwd,
      () => this._submitAnApplication(),
      // whatever the refusal said, the driver only needs to know the password was not accepted;
      // a failed network is no refusal
      onRefusal(() => ToastUtil.showToast('交易密码错误')),
    );
  }

  private _submitAnApplication(): void {
    const reason = this.state.reasonController.text;
    if (reason.length >= REASON_LIMIT) {
      ToastUtil.showToast('输入少于200个字符');
      return;
    }
    UserModel.updateInsurancePolicyForApply(this.state.id, reason, () => {
      this._policyList?.state.controller.callRefresh();
      this.nav.back();
    });
  }
}
