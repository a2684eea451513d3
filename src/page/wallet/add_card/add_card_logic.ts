/*
 * Runs the form that adds a bank card. The bank comes from a chooser page and the other fields
 * from text controllers in the state; submit trims them, has checkCardForm look for the first
 * fault, and sends them only when there is none. A success reloads the card list, if one is open,
 * and returns a short card record to the page before.
 */
import { BankCardInfoBeanEntity } from '@/common/bean/bank_card_info_bean_entity';
import type { BankEntity } from '@/common/bean/bank_entity';
import { NetModel } from '@/common/model/net_model';
import { Routes } from '@/common/routes/route_names';
import { BankUtil } from '@/common/utils/bank_util';
import { findOtherLogic } from '@/common/utils/common_utils';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';

import { BankCardListLogic } from '../bank_list/bank_list_logic';

import { AddBankCardState } from './add_card_state';

/** The first failing check's message, or null when the form may be sent. */
export function checkCardForm(form: {
  bank: string;
  mobile: string;
  cardNo: string;
  name: string;
}): string | null {
  // The order decides which message is seen, so the length and prefix checks can rely on a mobile
  // number that is not empty. The values must come in trimmed, since blanks would count as filled.
  if (form.bank === '') return '请选择银行名称';
  if (form.mobile === '') return '请填写预留手机号';
  if (form.mobile.length !== 11) return '请填写11位手机号';
  if (!form.mobile.startsWith('1')) return '请填写正确格式的手机号';
  if (form.cardNo === '') return '请填写银行卡号码';
  if (form.name === '') return '请填写持卡人姓名';
  return null;
}

export class AddBankCardLogic extends Logic<AddBankCardState> {
  readonly state = new AddBankCardState();
  /**
   * Null when no card list is open; the form then works without the reload.
   */
  private _bankListLogic: BankCardListLogic | null = null;

  onInit(): void {
    this._bankListLogic = findOtherLogic(BankCardListLogic);
  }

  /** The quick-pay row shows only for the banks that offer it. */
  get showFastPay(): boolean {
    return BankUtil.getFastPayBankList().includes(this.state.bank);
  }

  chooseBank(): void {
    // one chooser per tap, this action's until it has closed
    this.act('chooseBank', async () => {
      const bank = await this.nav.toNamed<BankEntity>(Routes.chooseBankPage);
      // Leaving the chooser empty-handed keeps the earlier bank, and a form closed meanwhile is
      // not written to.
      if (!bank || this.isClosed) return;
      // A missing name becomes empty text, which the first check of the form then rejects.
      this.state.bank = bank.name ?? '';
      this.state.bankCode = bank.id ?? '';
      this.update();
    });
  }

  onFastPayChanged(): void {
    // Sets true every time, so the switch cannot be turned off.
    this.state.check = true;
    this.update();
  }

  submit(): void {
    const { state } = this;
    const name = state.personNameController.text.trim();
    const cardNo = state.bankNumberController.text.trim();
    const mobile = state.phoneController.text.trim();
    const fault = checkCardForm({ bank: state.bank, mobile, cardNo, name });
    if (fault !== null) {
      ToastUtil.showToast(fault);
      return;
    }
    // The 'submit' key keeps a second tap from sending the card twice.
    this.act('submit', () =>
      NetModel.addBankCard(
        state.bank,
        state.bankCode,
        cardNo,
        name,
        mobile,
        () => {
          ToastUtil.showToast('添加成功');
          this._bankListLogic?.state.controller.callRefresh();
          const card = new BankCardInfoBeanEntity();
          card.bankCode = state.bankCode;
          // Only the last four digits go back: '6217000000001234' gives '1234', and a shorter
          // number stays whole.
          card.cardNo = cardNo.slice(-4);
          this.nav.back(card);
        },
        // the form stays filled for the next try
        (result) => ToastUtil.showToast(result.messageOr()),
      ),
    );
  }
}
