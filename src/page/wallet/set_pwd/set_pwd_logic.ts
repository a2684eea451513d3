import { NetModel } from '@/common/model/net_model';
import { Routes } from '@/common/routes/route_names';
import { findOtherLogic } from '@/common/utils/common_utils';
import { PwdUtil } from '@/common/utils/pwd_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Actions } from '@/framework/action';
import { Logic } from '@/framework/logic';

import { MineWalletLogic } from '../my_wallet/my_wallet_logic';

import { SetPwdState } from './set_pwd_state';

export const TRADE_PWD_LENGTH = 6;

/** Digest of a password typed here; for digits it equals the keypad's digest of the same digits. */
export const tradePwdDigest = (pwd: string): string => PwdUtil.getMD5(pwd.toUpperCase());

/** Reads the route's "pageType"; anything that is not an integer counts as "no password yet". */
export function readPageType(args: unknown): number {
  const v = (args as { pageType?: unknown } | null | undefined)?.pageType;
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

export class SetPwdLogic extends Logic<SetPwdState> {
  readonly state = new SetPwdState();
  private _mineWalletLogic: MineWalletLogic | null = null;

  onInit(): void {
    this._mineWalletLogic = findOtherLogic(MineWalletLogic);
  }

  onReady(): void {
    this.state.pageType = readPageType(this.args);
    this.update();
  }

  /** Every password flag but 0 means a password exists, so the old one is asked for. */
  get isChange(): boolean {
    return this.state.pageType !== 0;
  }

  toForgetPwd(): void {
    void this.nav.toNamed(Routes.forgetPwdPage);
  }

  confirm(): void {
    const { state } = this;
    const oldPwd = state.oldPwdController.text.trim();
    const newPwd = state.newPwdController.text.trim();
    const confirmPwd = state.confirmPwdController.text.trim();
    if (this.isChange && oldPwd.length !== TRADE_PWD_LENGTH) {
      ToastUtil.showToast('请输入6位原交易密码');
      return;
    }
    if (newPwd.length !== TRADE_PWD_LENGTH) {
      ToastUtil.showToast('请输入6位交易密码');
      return;
    }
    if (confirmPwd.length !== TRADE_PWD_LENGTH) {
      ToastUtil.showToast('请输入6位确认交易密码');
      return;
    }
    if (newPwd !== confirmPwd) {
      ToastUtil.showToast('两次密码输入不一致');
      return;
    }
    const done = () => this.onSaved();
    this.act('confirm', () => {
      if (this.isChange) {
        NetModel.changePwdWallet(tradePwdDigest(oldPwd), tradePwdDigest(newPwd), done);
      } else {
        NetModel.setPwd(tradePwdDigest(newPwd), done);
      }
    });
  }

  private onSaved(): void {
    ToastUtil.showToast('设置成功！');
    this.nav.back();
    // the overview's password rows follow the new state; its reload is its own, silent load
    const overview = this._mineWalletLogic;
    if (overview) Actions.within(null, () => overview.getData());
  }
}
