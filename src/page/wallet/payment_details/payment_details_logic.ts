import { NetModel } from '@/common/model/net_model';
import { Routes } from '@/common/routes/route_names';
import { isMap } from '@/common/utils/json_map';
import { showSelectTime } from '@/common/widget/my_date_time_picker';
import type { ApiResult } from '@/common/net/api_result';
import { toldRefusal } from '@/common/net/http_manager';
import { stateTypeOf } from '@/common/widget/state_layout';
import { Logic } from '@/framework/logic';
import { PageLoader, type PageError, type PageSuccess } from '@/vok_base/widget/page_loader';

import { PaymentDetailsState, type InOutRecord } from './payment_details_state';

const KIND_TEXTS: Readonly<Record<number, string>> = {
  1: '收入',
  2: '支出',
  3: '收入',
  4: '提现',
  5: '退款',
};

/**
 * Numbers without an entry, such as 7, and values that are not numbers, such as "1", fall back to
 * the unknown label.
 */
export const kindText = (recordType: unknown): string =>
  (typeof recordType === 'number' ? KIND_TEXTS[recordType] : undefined) ?? '未知';

/** The row's title: the kind, then two blanks and the counterpart when there is one. */
export function recordTitle(record: InOutRecord): string {
  const kind = kindText(record.recordType);
  const name = record.relationName;
  return name == null || name === '' ? kind : `${kind}  ${String(name)}`;
}

/** The month a record belongs to; records without a full date share the key "". */
export function monthKey(record: InOutRecord): string {
  // "2024-05-03 10:00:00" gives "2024-05"; a text shorter than seven characters or a value that is
  // no string gives "".
  const t = typeof record.createTime === 'string' ? record.createTime : '';
  return t.length >= 7 ? t.slice(0, 7) : '';
}

/**
 * Indexed by tab, so the order has to match PAYMENT_TABS.
 */
const FILTERS: readonly (number | null)[] = [null, 1, 2];

export class PaymentDetailsLogic extends Logic<PaymentDetailsState> {
  /**
   * Has to stay above `pages`: fields are initialised in order, and the loader's options read
   * state.pageSize.
   */
  readonly state = new PaymentDetailsState();
  private readonly pages = new PageLoader<InOutRecord>({
    pageSize: this.state.pageSize,
    // The size is passed over because _getData sends 10 itself; a new page size has to be set
    // there and in the state.
    request: (page, _size, onSuccess, onError) => this._getData(page, onSuccess, onError),
    onChange: () => this.showPages(),
  });

  onReady(): void {
    this.onRefresh();
  }

  onClose(): void {
    this.pages.stop();
  }

  onRefresh(): void {
    this.pages.refresh();
    this.showPages();
  }

  /** The next page; after a failed one, that page again. */
  onLoadMore(): void {
    this.pages.loadMore();
  }

  onTabChanged(index: number): void {
    this.queryType(index);
    this.update();
  }

  queryType(index: number): void {
    // An index outside 0 to 2 changes neither filter nor list. The tab already selected is not
    // filtered out, so pressing it reloads.
    if (index < 0 || index >= FILTERS.length) return;
    this.state.tabIndex = index;
    this.state.sourced = FILTERS[index];
    this.onRefresh();
  }

  pickMonth(): void {
    // The format has to agree with monthText, since both values are sent as payTime.
    showSelectTime((month) => this.onMonthPicked(month), 'yyyy-MM');
  }

  /** A month picked in the picker ("yyyy-MM"); the kind filter stays. */
  onMonthPicked(month: string): void {
    this.state.startTime = month;
    this.onRefresh();
  }

  openDetail(record: InOutRecord): void {
    void this.nav.toNamed(Routes.incomeDetailsPage, record.id);
  }

  private _getData(page: number, onSuccess: PageSuccess<InOutRecord>, onError: PageError): void {
    const { state } = this;
    NetModel.queryList(
      { recordType: state.sourced, pageNum: page, payTime: state.startTime, pageSize: 10 },
      (data: unknown) => {
        const reply = isMap(data) ? data : {};
        const pageInfo = isMap(reply.pageInfo) ? reply.pageInfo : {};
        const list = Array.isArray(pageInfo.list) ? pageInfo.list.filter(isMap) : null;
        onSuccess(list, () => {
          state.inTotalAmount = typeof reply.inTotalAmount === 'number' ? reply.inTotalAmount : 0;
          state.outTotalAmount =
            typeof reply.outTotalAmount === 'number' ? reply.outTotalAmount : 0;
        });
      },
      // the list shows that the page failed; a refusal's own words are told as well
      toldRefusal((result: ApiResult) => onError(result.code, result.msg)),
    );
  }

  /** The loaded records by month, in the order each month first came; then the page redraws. */
  private showPages(): void {
    const { state, pages } = this;
    state.page = pages.pageNum;
    state.hasMore = pages.hasMore;
    state.moreFailed = pages.more === 'failed';
    state.stateType = stateTypeOf(pages.state);
    // Rebuilt from all loaded records on each call, so a record on a later page joins its month's
    // existing group. A Map keeps insertion order, which gives the order of the months.
    const months = new Map<string, InOutRecord[]>();
    for (const record of pages.records) {
      const key = monthKey(record);
      const month = months.get(key);
      if (month) month.push(record);
      else months.set(key, [record]);
    }
    state.timeListMap = months;
    this.update();
  }
}
