import { OrderModel } from '@/common/model/order_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import type { OrderRecord } from '@/common/utils/order_status';
import { showSelectTime, type PickerRange } from '@/common/widget/my_date_time_picker';
import type { PageError, PageSuccess } from '@/common/widget/my_refresh_list_public';
import { Logic } from '@/framework/logic';

import { MyOrderListState } from './my_order_list_state';

export const ORDER_LIST_PAGE_SIZE = 10;
/** The waybill channel of this app. */
const CHANNEL = 3;

/** The day wheels: 2010 through 2030, starting on the current moment. */
export function orderDayRange(now: Date = new Date()): PickerRange {
  return {
    minDate: new Date(2010, 0, 1, 0, 0, 0),
    maxDate: new Date(2030, 11, 31, 23, 59, 59),
    initialDate: now,
  };
}

/** The list request; an empty day asks for every day. */
export function orderListBody(
  selectTime: string,
  pageNum: number,
  pageSize: number,
): Record<string, unknown> {
  return {
    pageNum,
    pageSize,
    channel: CHANNEL,
    startCreateTime: selectTime === '' ? '' : `${selectTime} 00:00:00`,
    endCreateTime: selectTime === '' ? '' : `${selectTime} 23:59:59`,
  };
}

const isRecord = (v: unknown): v is OrderRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export class MyOrderListLogic extends Logic<MyOrderListState> {
  readonly state = new MyOrderListState();

  getOrderChildPage(
    pageNum: number,
    pageSize: number,
    success: PageSuccess<OrderRecord>,
    error: PageError,
  ): void {
    OrderModel.getOrderChildPage(
      orderListBody(this.state.selectTime, pageNum, pageSize),
      (data: unknown) => success(Array.isArray(data) ? data.filter(isRecord) : null),
      (result: ApiResult) => error(result),
    );
  }

  onSelectDate(): void {
    showSelectTime((day) => this.onDayPicked(day), 'yyyy-MM-dd', orderDayRange());
  }

  /** A new day: the list starts again from page 1. */
  onDayPicked(day: string): void {
    this.state.selectTime = day;
    this.state.controller.callRefresh();
    this.update();
  }

  /** A row or its track icon: one page at a time, so a double tap opens one. */
  openDetail(record: OrderRecord): void {
    this.act('open', () => this.nav.toNamed(Routes.orderInfoPage, { childNo: record.childNo }));
  }

  openTrack(): void {
    this.act('open', () => this.nav.toNamed(Routes.mapTrajectoryPage));
  }
}
