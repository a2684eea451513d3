import { FirstLoad } from '@/common/utils/first_load';

/** One waybill the payment settled. */
export interface SettlementLine {
  childNo: unknown;
  freight: unknown;
  thisAmount: unknown;
}

export class IncomeDetailsState {
  /** as received (1200, 1200.5); "0" when the answer has none, "0.0" before it */
  settledAmount = '0.0';
  statementNo = '';
  /** the payment-kind text */
  payType = '';
  payerPlatformName = '';
  payerAccount = '';
  payerBank = '';
  payerBankCardNo = '';
  payeeAccount = '';
  payeeBankName = '';
  payeeBankCardNo = '';
  remark = '';
  tradeNo = '';
  incomeTime = '';
  /** relative path of the voucher picture */
  payVoucherImg = '';
  isWalletPay = false;
  orderList: SettlementLine[] = [];
  /** until the record has come, "0.0" and empty fields are only defaults */
  readonly load = new FirstLoad();
}
