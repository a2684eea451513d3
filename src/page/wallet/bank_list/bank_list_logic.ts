import { NetModel } from '@/common/model/net_model';
import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { findOtherLogic } from '@/common/utils/common_utils';
import { isMap } from '@/common/utils/json_map';
import { ToastUtil } from '@/common/utils/toast_util';
import type { PageError, PageSuccess } from '@/common/widget/my_refresh_list_public';
import { Logic } from '@/framework/logic';
import { Nav } from '@/framework/nav';

import { showTradePwdKeypad } from '../common/wallet_sheets';
import { MineWalletLogic } from '../my_wallet/my_wallet_logic';
import { readPageType } from '../set_pwd/set_pwd_logic';

import { showPwdErrorDialog, showUnbindSheet } from './bank_list_dialogs';
import { BankCardListState } from './bank_list_state';

/** One card as the card list answers it ("id", "bank", "bankCode", "cardNo", "defaultStatus"). */
export type CardRecord = Record<string, unknown>;

export class BankCardListLogic extends Logic<BankCardListState> {
  readonly state = new BankCardListState();
  private _mineWalletLogic: MineWalletLogic | null = null;

  onInit(): void {
    this.state.pageType = readPageType(this.args);
    this._mineWalletLogic = findOtherLogic(MineWalletLogic);
  }

  /** A trade password exists: the keypad checks it instead of setting a new one. */
  get isVerifyMode(): boolean {
    return this.state.pageType !== 0;
  }

  /** The list's request; the operation always asks for every card at once. */
  getBankList(
    _pageNum: number,
    _pageSize: number,
    success: PageSuccess<CardRecord>,
    error: PageError,
  ): void {
    UserModel.findBankList(
      (data: unknown) => success(Array.isArray(data) ? data.filter(isMap) : null),
      (result) => error(result),
    );
  }

  setDefault(card: CardRecord): void {
    NetModel.updateDefaultStatus(
      card.id as number,
      (data: unknown) => {
        if (data !== 1) return;
        ToastUtil.showToast('设置成功!');
        this.state.controller.callRefresh();
      },
      () => {},
    );
  }

  async unbind(card: CardRecord): Promise<void> {
    if (await showUnbindSheet()) this.showPWdDialog(card);
  }

  /** "添加" (no card) or a confirmed unbinding (with the card). */
  showPWdDialog(card?: CardRecord): void {
    const verify = this.isVerifyMode;
    showTradePwdKeypad(verify ? '输入交易密码' : '设置交易密码', (digest) => {
      if (this.isClosed) return;
      if (!verify) {
        this.setPwd(digest);
      } else if (card === undefined) {
        NetModel.checkPwdWallet(
          digest,
          () => this.toAddCard(),
          () => void this.showPwdError(),
        );
      } else {
        UserModel.unBindingBankCard(card.id as number, digest, () => {
          this.state.controller.callRefresh();
          ToastUtil.showToast('解绑成功');
        });
      }
    });
  }

  private setPwd(digest: string): void {
    NetModel.setPwd(digest, () => {
      ToastUtil.showToast('设置成功！');
      // the password exists now: the next "添加" checks it rather than setting another
      this.state.pageType = 1;
      this._mineWalletLogic?.getData();
      this.toAddCard();
    });
  }

  private toAddCard(): void {
    if (this.isClosed) return;
    // the form reloads this list itself when it adds a card
    void Nav.toNamed(Routes.addBankCardPage);
  }

  private async showPwdError(): Promise<void> {
    if (this.isClosed) return;
    const choice = await showPwdErrorDialog();
    if (choice === 'forget') void Nav.toNamed(Routes.forgetPwdPage);
    else if (choice === 'retry') this.showPWdDialog();
  }
}
