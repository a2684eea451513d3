/*
 * Loads the driver's bank cards and withdrawable maximum as two independent requests, then sends a
 * withdrawal once an amount, a card and the trade password are there. Answers are written into the
 * shared state, and update() repaints the page from it. Each request has its own load tracker, so
 * one can fail and be retried while the other's result stays in use.
 */
import { FirstLoad } from '@/common/utils/first_load';
import type { BankCardInfoBeanEntity } from '@/common/bean/bank_card_info_bean_entity';
import { NetModel } from '@/common/model/net_model';
import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { shortestText } from '@/common/utils/number_format';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { CardChoiceLogic } from '../common/card_choice_logic';
import { takeCards } from '../common/card_pick';
import { showTradePwdKeypad } from '../common/wallet_sheets';

import { WithdrawalState } from './withdrawal_state';

/** "全部提现": the maximum rounded to 2 decimals, as a decimal number (100 → "100.0"). */
export const allAmountText = (max: number): string => shortestText(Number(max.toFixed(2)));

export class WithdrawalLogic extends CardChoiceLogic<WithdrawalState> {
  readonly state = new WithdrawalState();
  protected readonly cardVariant = 'masked';

  onReady(): void {
    this.getInitData();
  }

  getInitData(): void {
    this.loadCards();
    this.loadMaximum();
    this.update();
  }

  /** A part's retry line: the loads that failed, again. */
  retry(): void {
    this.act('retry', () => {
      const { cardsLoad, walletLoad } = this.state;
      FirstLoad.retryFailed(
        [cardsLoad, () => this.loadCards()],
        [walletLoad, () => this.loadMaximum()],
      );
      this.update();
    });
  }

  /**
   * The maximum is stored before take() and the repaint, so the amount part does not appear with
   * the default 0.0. An answer without a numeric residue returns before take() and is not accepted
   * as a balance.
   */
  private loadMaximum(): void {
    void this.state.walletLoad.track(
      (take) =>
        UserModel.getWallet((data: unknown) => {
          const residue = (data as { residue?: unknown } | null | undefined)?.residue;
          if (typeof residue !== 'number') return;
          this.state.youCanWithdraw = residue;
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  /** Loads the cards; `added` picks the card just added from the new list. */
  private loadCards(added?: BankCardInfoBeanEntity): void {
    void this.state.cardsLoad.track(
      (take) =>
        UserModel.findBankList(
          (data: unknown) => {
            // an empty or missing list is an answer too: the driver has no card
            take();
            if (takeCards(this.state, data, added)) this.update();
          },
          (result) => ToastUtil.showToast(result.messageOr()),
        ),
      () => this.update(),
    );
  }

  /**
   * Rounds through text and back: 1200.5 gives '1200.50', then 1200.5, then '1200.5'. The text
   * goes straight to the controller that the amount field shares.
   */
  fillAll(): void {
    this.state.controller.text = allAmountText(this.state.youCanWithdraw);
  }

  protected reloadCards(added: BankCardInfoBeanEntity): void {
    this.loadCards(added);
  }

  confirm(): void {
    const figure = this.state.controller.text.trim();
    if (figure === '') {
      ToastUtil.showToast('请输入提现金额');
      return;
    }
    // Card and figure are read before the keypad opens, so the request carries the values that
    // were checked here, whatever changes during the wait.
    const card = this.state.bankCard;
    if (card === null) {
      ToastUtil.showToast('请选择银行卡');
      return;
    }
    this.act('withdraw', async (step) => {
      KeyBoardUtils.hideKeyboard();
      const pwd = await showTradePwdKeypad('输入交易密码');
      // Without a password, or with the page closed during the wait, the withdrawal ends here and
      // no request is sent.
      if (pwd === undefined || this.isClosed) return;
      await step(() =>
        NetModel.settlement(
          { bankCardId: card.id, figure, pwd },
          () => {
            ToastUtil.showToast('提现成功');
            // a fresh page loads the cards and the new withdrawable amount
            this.nav.offNamed(Routes.withdrawalPage);
          },
          (result) => ToastUtil.showToast(result.messageOr('信息获取失败')),
        ),
      );
    });
  }
}
