import type { BankCardInfoBeanEntity } from '@/common/bean/bank_card_info_bean_entity';
import type { BankCardInfoEntity } from '@/common/bean/bank_card_info_entity';
import { NetModel } from '@/common/model/net_model';
import { ToastUtil } from '@/common/utils/toast_util';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

import { CardChoiceLogic } from '../common/card_choice_logic';
import { takeCards } from '../common/card_pick';
import { showSmsCodeDialog, showTradePwdKeypad } from '../common/wallet_sheets';

import { RechargeState } from './recharge_state';

export const MIN_RECHARGE = 10;
export const RECHARGE_MAX_LENGTH = 10;

export class RechargeLogic extends CardChoiceLogic<RechargeState> {
  readonly state = new RechargeState();
  protected readonly cardVariant = 'full';

  onReady(): void {
    this._getData();
  }

  /** Loads the quick-pay cards; `added` picks the card just added from the new list. */
  _getData(added?: BankCardInfoBeanEntity): void {
    void this.state.load.track(
      (take) =>
        NetModel.findFasterList((data: unknown) => {
          // an empty or missing list is an answer too: the driver has no quick-pay card
          take();
          if (takeCards(this.state, data, added)) this.update();
        }),
      () => this.update(),
    );
  }

  /** The error view's tap: the cards again. */
  retry(): void {
    this.act('retry', () => {
      this.state.load.retrying();
      this.update();
      this._getData();
    });
  }

  // every added card is bound for quick payment, so the quick-pay list holds it
  protected reloadCards(added: BankCardInfoBeanEntity): void {
    this._getData(added);
  }

  confirm(): void {
    KeyBoardUtils.hideKeyboard();
    const card = this.state.bankCard;
    if (card === null) {
      ToastUtil.showToast('请选择银行卡');
      return;
    }
    const figure = this.state.controller.text.trim();
    if (figure === '') {
      ToastUtil.showToast('请输入充值金额');
      return;
    }
    if (parseInt(figure, 10) < MIN_RECHARGE) {
      ToastUtil.showToast('充值金额不能少于10元');
      return;
    }
    // one payment at a time: from the keypad to the SMS dialog's close, a tap starts nothing
    this.act('pay', async (step) => {
      const pwd = await showTradePwdKeypad('输入支付密码');
      if (pwd === undefined || this.isClosed) return;
      let smsStep: Promise<unknown> | undefined;
      await step(() =>
        NetModel.fasterPay(card.snBinding, figure, pwd, (serialNumber: unknown) => {
          smsStep = this.verify(card, serialNumber);
        }),
      );
      await smsStep;
    });
  }

  /** The SMS step: each complete code is sent; the backend's acceptance closes the dialog. */
  private verify(card: BankCardInfoEntity, serialNumber: unknown): Promise<unknown> {
    const dialog = showSmsCodeDialog(card.mobile ?? '', 6, (code) => {
      // a code retyped while the last one is being checked sends nothing more
      this.act('verify', () => NetModel.fasterPayVerify(serialNumber, code, () => dialog.close()));
    });
    return dialog.closed;
  }
}
