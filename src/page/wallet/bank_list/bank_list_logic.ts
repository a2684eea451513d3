import { NetModel } from '@/common/model/net_model';
import { UserModel } from '@/common/model/user_model';
import { onRefusal } from '@/common/net/http_manager';
import { Routes } from '@/common/routes/route_names';
import { findOtherLogic } from '@/common/utils/common_utils';
import { isMap } from '@/common/utils/json_map';
import { ToastUtil } from '@/common/utils/toast_util';
import type { PageError, PageSuccess } from '@/common/widget/my_refresh_list_public';
import { Actions } from '@/framework/action';
import { Logic, type ActionStep } from '@/framework/logic';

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
    this.act('setDefault', () =>
      NetModel.updateDefaultStatus(
        card.id as number,
        (data: unknown) => {
          if (data !== 1) return;
          ToastUtil.showToast('设置成功!');
          this.state.controller.callRefresh();
        },
        (result) => ToastUtil.showToast(result.messageOr()),
      ),
    );
  }

  /** The unbind sheet, then the keypad with that card. */
  unbind(card: CardRecord): void {
    this.act('pwd', async (step) => {
      if (await showUnbindSheet()) await this.passwordStep(step, card);
    });
  }

  /** "添加" (no card), or "重试" after a refused password. */
  showPWdDialog(): void {
    this.act('pwd', (step) => this.passwordStep(step));
  }

  /**
   * The keypad and what its digest is for. A page it opens stays part of the action until it
   * closes, so a tap during its push opens no second keypad.
   */
  private async passwordStep(step: ActionStep, card?: CardRecord): Promise<void> {
    const verify = this.isVerifyMode;
    const digest = await this.asPage(() =>
      showTradePwdKeypad(verify ? '输入交易密码' : '设置交易密码'),
    );
    if (digest === undefined || this.isClosed) return;
    let opened: Promise<unknown> | undefined;
    await step(() => {
      if (!verify) {
        NetModel.setPwd(digest, () => {
          ToastUtil.showToast('设置成功！');
          // the password exists now: the next "添加" checks it rather than setting another
          this.state.pageType = 1;
          const overview = this._mineWalletLogic;
          if (overview) Actions.within(null, () => overview.getData());
          opened = this.toAddCard();
        });
      } else if (card === undefined) {
        NetModel.checkPwdWallet(
          digest,
          () => (opened = this.toAddCard()),
          // a refused password only: the dialog's "重试" starts a new action once this one ended
          onRefusal(() => void this.showPwdError()),
        );
      } else {
        UserModel.unBindingBankCard(card.id as number, digest, () => {
          this.state.controller.callRefresh();
          ToastUtil.showToast('解绑成功');
        });
      }
    });
    await opened;
  }

  // the form reloads this list itself when it adds a card
  private toAddCard = (): Promise<unknown> => this.nav.toNamed(Routes.addBankCardPage);

  private async showPwdError(): Promise<void> {
    const choice = await showPwdErrorDialog();
    if (choice === 'forget') void this.nav.toNamed(Routes.forgetPwdPage);
    else if (choice === 'retry') this.showPWdDialog();
  }
}
