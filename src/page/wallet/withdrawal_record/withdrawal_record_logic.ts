import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { BankUtil } from '@/common/utils/bank_util';
import { isMap } from '@/common/utils/json_map';
import type { PageError, PageSuccess } from '@/common/widget/my_refresh_list_public';
import { Logic } from '@/framework/logic';

import { WithdrawalRecordState } from './withdrawal_record_state';

/** One withdrawal or recharge as the backend lists it. */
export type WalletRecord = Record<string, unknown>;

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * "招商银行( **** **** **** 1234 )"; the masked number alone when the record names no bank or a
 * bank code the table does not know.
 */
export function recordCardText(record: WalletRecord): string {
  const masked = BankUtil.getBankCardNo(textOrNull(record.bankCardNo));
  const code = textOrNull(record.bankCode);
  const bank = code == null ? undefined : BankUtil.getBankMap().get(code);
  return bank === undefined ? masked : `${bank}( ${masked} )`;
}

/** The record's withdrawal status; 0 (no text) when it is absent. */
export const statusOf = (record: WalletRecord): number =>
  typeof record.status === 'number' ? record.status : 0;

/** A number as received (1200 → "1200", 12.5 → "12.5"). */
export const plainNumber = (v: unknown): string =>
  typeof v === 'number' || typeof v === 'string' ? String(v) : '';

export class WithdrawalRecordLogic extends Logic<WithdrawalRecordState> {
  readonly state = new WithdrawalRecordState();

  onInit(): void {
    const arg = this.args as { isWithdrawal?: unknown } | null | undefined;
    this.state.isWithdrawal = arg?.isWithdrawal !== false;
  }

  /** The list's request: withdrawals or recharges, by the page's kind. */
  getWithdrawalRecord(
    isWithdrawal: boolean,
    pageNum: number,
    pageSize: number,
    success: PageSuccess<WalletRecord>,
    error: PageError,
  ): void {
    const onData = (data: unknown) =>
      success(Array.isArray(data) ? (data.filter(isMap) as WalletRecord[]) : null);
    const onError = (result: ApiResult) => error(result);
    if (isWithdrawal) UserModel.getWithdrawalRecord(pageNum, pageSize, onData, onError);
    else UserModel.getListRechargers(pageNum, pageSize, onData, onError);
  }

  openDetail(record: WalletRecord): void {
    void this.nav.toNamed(Routes.withdrawalDetailPage, { data: record });
  }
}
