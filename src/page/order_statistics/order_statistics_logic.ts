import { OrderModel } from '@/common/model/order_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { orDash } from '@/common/utils/order_status';
import type { PageError, PageSuccess } from '@/common/widget/my_refresh_list_public';
import { Logic } from '@/framework/logic';

import { OrderStatisticsState } from './order_statistics_state';

/** One period as the backend sums it up: `time`, `truckAmount`, `freight`, `paidAmount`. */
export type StatisticsRow = Readonly<Record<string, unknown>>;

/** Large enough that every period arrives in one page. */
export const STATISTICS_PAGE_SIZE = 10000;

export const isRow = (v: unknown): v is StatisticsRow =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rows of a page's `data`; anything but a list counts as none. */
export const rowsOf = (data: unknown): StatisticsRow[] | null =>
  Array.isArray(data) ? data.filter(isRow) : null;

/** "12车/3600.5元"; values are shown as the row gives them, "-" when absent. */
export const totalsText = (row: StatisticsRow): string =>
  `${orDash(row.truckAmount)}车/${orDash(row.freight)}元`;

export class OrderStatisticsLogic extends Logic<OrderStatisticsState> {
  readonly state = new OrderStatisticsState();

  getOrderChildAppSumDTOPage(
    pageNum: number,
    pageSize: number,
    success: PageSuccess<StatisticsRow>,
    error: PageError,
  ): void {
    OrderModel.getOrderChildAppSumDTOPage(
      pageNum,
      pageSize,
      (data: unknown) => success(rowsOf(data)),
      (result: ApiResult) => error(result),
    );
  }

  openInfo(row: StatisticsRow): void {
    void this.nav.toNamed(Routes.orderStatisticsInfoPage, row);
  }
}
