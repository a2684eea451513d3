/*
 * Turns a loosely typed record from the route arguments into the typed fields the detail page
 * renders. onInit keeps the record, then onReady copies it into state and calls update once. A
 * field of the wrong type counts as absent.
 */
import { BankUtil } from '@/common/utils/bank_util';
import { Logic } from '@/framework/logic';

import type { WalletRecord } from '../withdrawal_record/withdrawal_record_logic';

import { WithdrawalDetailState } from './withdrawal_detail_state';

const numberOrNull = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Shows the record it is handed; nothing is asked of the backend. */
export class WithdrawalDetailLogic extends Logic<WithdrawalDetailState> {
  readonly state = new WithdrawalDetailState();
  data: WalletRecord = {};

  onInit(): void {
    const arg = this.args as { data?: unknown } | null | undefined;
    const d = arg?.data;
    // typeof null is 'object' too, hence the separate null test; when the check fails, data stays
    // {} and the page shows its fallbacks.
    if (d !== null && typeof d === 'object' && !Array.isArray(d)) this.data = d as WalletRecord;
  }

  onReady(): void {
    this._getWithdrawalDetail(this.data);
  }

  private _getWithdrawalDetail(data: WalletRecord): void {
    const { state } = this;
    state.withdrawalAmount = numberOrNull(data.figure);
    state.withdrawalStatus = typeof data.status === 'number' ? data.status : 0;
    state.withdrawalTime = textOrNull(data.createTime);
    const code = textOrNull(data.bankCode);
    // A code the table does not know ends as '' just like a missing one.
    state.bankCard = code == null ? '' : (BankUtil.getBankMap().get(code) ?? '');
    state.figure = numberOrNull(data.figure);
    state.order = textOrNull(data.payNo);
    this.update();
  }
}
