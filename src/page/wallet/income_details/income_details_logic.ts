/*
 * Loads one income record by the id in the route argument and turns it into display-ready state.
 * An answer is checked as a whole by faultOf before any field is copied, so the state holds either
 * its defaults or one complete record. The load tracker is told of success only after the copy,
 * and an answer that was refused leaves it without that signal, which leads the view to its error
 * layout. From there retry starts the same load again.
 */
import { OrderModel } from '@/common/model/order_model';
import { Routes } from '@/common/routes/route_names';
import { isMap } from '@/common/utils/json_map';
import { logger } from '@/common/utils/log_util';
import { imageAddress } from '@/common/widget/load_image';
import { Logic } from '@/framework/logic';

import { IncomeDetailsState, type SettlementLine } from './income_details_state';

/** The payment-kind text of `payType` and `payChannelType` (1 when absent). */
export function payTypeText(payType: number, payChannelType: unknown): string {
  if (payType === 1) return '钱包支付';
  if (payType === 2) {
    // Only null and undefined become 1; any other value that is not the number 1, including the
    // text "1", reads as third-party payment.
    const channel = payChannelType == null ? 1 : payChannelType;
    return channel === 1 ? '其他支付（银行转账）' : '其他支付（第三方支付）';
  }
  return '';
}

/**
 * Optional texts of the record: null or absent passes, but a value of another type makes the whole
 * answer unreadable.
 */
const TEXT_KEYS = [
  'statementNo',
  'userName',
  'paymentAccountName',
  'paymentAccountBank',
  'paymentAccountNumber',
  'receivingAccountName',
  'receivingAccountBank',
  'receivingAccountNumber',
  'remark',
  'paymentNo',
  'payTime',
  'paymentThirdImg',
] as const;

/** Why an answer cannot be shown, or null when it can. */
function faultOf(d: Record<string, unknown>): string | null {
  if (d.settledAmount != null && typeof d.settledAmount !== 'number') return 'settledAmount';
  // The one required field, since both the payment text and the layout depend on it; absent, "2"
  // and 1.5 are all refused.
  if (typeof d.payType !== 'number' || !Number.isInteger(d.payType)) return 'payType';
  for (const key of TEXT_KEYS) {
    if (d[key] != null && typeof d[key] !== 'string') return key;
  }
  const list = d.orderBalanceSettlementDTOList;
  // Only the container is checked here; entries that are not maps are handled when the lines are
  // built.
  if (list != null && !Array.isArray(list)) return 'orderBalanceSettlementDTOList';
  return null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class IncomeDetailsLogic extends Logic<IncomeDetailsState> {
  readonly state = new IncomeDetailsState();
  id = 0;

  onInit(): void {
    // Any argument that is not a number falls back to id 0, and the request is still sent with it.
    this.id = typeof this.args === 'number' ? this.args : 0;
  }

  onReady(): void {
    void this.load();
  }

  /** The error view's tap: the record again. */
  retry(): void {
    this.act('retry', () => {
      // The tracker is reset and the page redrawn before the new request starts.
      this.state.load.retrying();
      this.update();
      void this.load();
    });
  }

  private load(): Promise<void> {
    return this.state.load.track(
      (take) =>
        OrderModel.getIncomeDetail(this.id, (data: unknown) => {
          // take marks the load as successful, so it may run only once onAnswer has filled the
          // state.
          if (this.onAnswer(data)) take();
        }),
      () => this.update(),
    );
  }

  /** False when the answer cannot be shown. */
  private onAnswer(data: unknown): boolean {
    if (!isMap(data)) return false;
    const fault = faultOf(data);
    if (fault !== null) {
      // an answer that cannot be read is not shown at all, rather than half of it
      logger.e(`income detail ${this.id}: unreadable "${fault}"`);
      return false;
    }
    const s = this.state;
    // String keeps the number as it came: 1200.5 gives "1200.5" and 1200 gives "1200", without
    // padded decimals.
    s.settledAmount = typeof data.settledAmount === 'number' ? String(data.settledAmount) : '0';
    s.statementNo = text(data.statementNo);
    // The cast rests on faultOf, which has already turned away a payType that is not an integer.
    s.payType = payTypeText(data.payType as number, data.payChannelType);
    s.payerPlatformName = text(data.userName);
    s.payerAccount = text(data.paymentAccountName);
    s.payerBank = text(data.paymentAccountBank);
    s.payerBankCardNo = text(data.paymentAccountNumber);
    s.payeeAccount = text(data.receivingAccountName);
    s.payeeBankName = text(data.receivingAccountBank);
    s.payeeBankCardNo = text(data.receivingAccountNumber);
    // Only a missing remark becomes "无"; an empty one stays empty.
    s.remark = data.remark == null ? '无' : text(data.remark);
    s.tradeNo = text(data.paymentNo);
    s.incomeTime = text(data.payTime);
    s.payVoucherImg = text(data.paymentThirdImg);
    s.isWalletPay = data.payType === 1;
    const list = (data.orderBalanceSettlementDTOList as unknown[] | null | undefined) ?? [];
    // An entry that is not a map still yields a line with three nulls, so the waybill count
    // matches the list received.
    s.orderList = list.map((e): SettlementLine =>
      isMap(e)
        ? { childNo: e.childNo, freight: e.freight, thisAmount: e.thisAmount }
        : { childNo: null, freight: null, thisAmount: null },
    );
    this.update();
    return true;
  }

  openVoucher(): void {
    const url = imageAddress(this.state.payVoucherImg);
    // Without an address there is no picture to open, so the tap does nothing.
    if (url === null) return;
    void this.nav.toNamed(Routes.bigImageView, { url });
  }
}
