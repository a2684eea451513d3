/*
 * Loads the waybills of one period and judges from two amounts whether a waybill is paid. `onInit`
 * keeps the page argument in `state.info`; the view reads the period from there and hands it back
 * as `time` with a page request.
 */
import { OrderModel } from '@/common/model/order_model';
import type { ApiResult } from '@/common/net/api_result';
import type { PageError, PageSuccess } from '@/common/widget/my_refresh_list_public';
import { Logic } from '@/framework/logic';

import { isRow, rowsOf, type StatisticsRow } from '../order_statistics_logic';
import { OrderStatisticsInfoState } from './order_statistics_info_state';

export const PAID_TEXT = '支付完成';
export const UNPAID_TEXT = '支付未完成';

/** A number or a numeric text as a number; anything else stays as it is. */
function comparable(v: unknown): unknown {
  // `Number('')` is 0, so blank text is left alone; converted, it would equal a paid amount of 0.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return v ?? null;
}

/** Paid in full exactly when `freight` and `paidAmount` are equal as numbers (100 = 100.0). */
export function paymentState(item: StatisticsRow): string {
  return comparable(item.freight) === comparable(item.paidAmount) ? PAID_TEXT : UNPAID_TEXT;
}

export class OrderStatisticsInfoLogic extends Logic<OrderStatisticsInfoState> {
  readonly state = new OrderStatisticsInfoState();

  onInit(): void {
    // Without a row the state gets `{}`, so reading its keys yields undefined instead of throwing.
    this.state.info = isRow(this.args) ? this.args : {};
  }

  getOrderChildAppSumOneDTOPage(
    pageNum: number,
    pageSize: number,
    time: unknown,
    success: PageSuccess<StatisticsRow>,
    error: PageError,
  ): void {
    OrderModel.getOrderChildAppSumOneDTOPage(
      pageNum,
      pageSize,
      time,
      (data: unknown) => success(rowsOf(data)),
      (result: ApiResult) => error(result),
    );
  }
}
