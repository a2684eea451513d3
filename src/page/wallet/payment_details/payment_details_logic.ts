import { NetModel } from '@/common/model/net_model';
import { Routes } from '@/common/routes/route_names';
import { isMap } from '@/common/utils/json_map';
import { showSelectTime } from '@/common/widget/my_date_time_picker';
import { StateType } from '@/common/widget/state_layout';
import { Logic } from '@/framework/logic';
import { Nav } from '@/framework/nav';

import { PaymentDetailsState, type InOutRecord } from './payment_details_state';

const KIND_TEXTS: Readonly<Record<number, string>> = {
  1: '收入',
  2: '支出',
  3: '收入',
  4: '提现',
  5: '退款',
};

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
  const t = typeof record.createTime === 'string' ? record.createTime : '';
  return t.length >= 7 ? t.slice(0, 7) : '';
}

const FILTERS: readonly (number | null)[] = [null, 1, 2];

export class PaymentDetailsLogic extends Logic<PaymentDetailsState> {
  readonly state = new PaymentDetailsState();
  /** counts reloads: answers to requests made before the latest one are dropped */
  private generation = 0;
  /** a further page is on its way; no second one is asked for meanwhile */
  private loadingMore = false;

  onReady(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    this.generation++;
    this.loadingMore = false;
    this.state.stateType = StateType.loading;
    this.state.timeListMap = new Map();
    this.update();
    this.state.page = 1;
    this._getData(1);
  }

  onLoadMore(): void {
    if (this.loadingMore || !this.state.hasMore) return;
    this.loadingMore = true;
    this.state.page += 1;
    this._getData(this.state.page);
  }

  onTabChanged(index: number): void {
    this.queryType(index);
    this.update();
  }

  queryType(index: number): void {
    if (index < 0 || index >= FILTERS.length) return;
    this.state.tabIndex = index;
    this.state.sourced = FILTERS[index];
    this.onRefresh();
  }

  pickMonth(): void {
    showSelectTime((month) => this.onMonthPicked(month), 'yyyy-MM');
  }

  /** A month picked in the picker ("yyyy-MM"); the kind filter stays. */
  onMonthPicked(month: string): void {
    this.state.startTime = month;
    this.onRefresh();
  }

  openDetail(record: InOutRecord): void {
    void Nav.toNamed(Routes.incomeDetailsPage, record.id);
  }

  private _getData(page: number): void {
    const generation = this.generation;
    const { state } = this;
    NetModel.queryList(
      { recordType: state.sourced, pageNum: page, payTime: state.startTime, pageSize: 10 },
      (data: unknown) => {
        if (generation !== this.generation) return;
        this.onAnswer(page, data);
      },
    );
  }

  private onAnswer(page: number, data: unknown): void {
    const { state } = this;
    const reply = isMap(data) ? data : {};
    const pageInfo = isMap(reply.pageInfo) ? reply.pageInfo : {};
    const list = Array.isArray(pageInfo.list) ? pageInfo.list.filter(isMap) : null;
    state.inTotalAmount = typeof reply.inTotalAmount === 'number' ? reply.inTotalAmount : 0;
    state.outTotalAmount = typeof reply.outTotalAmount === 'number' ? reply.outTotalAmount : 0;
    state.hasMore = list !== null && list.length === state.pageSize;
    state.stateType =
      page === 1 && (list === null || list.length === 0) ? StateType.empty : StateType.success;
    for (const record of list ?? []) {
      const key = monthKey(record);
      const month = state.timeListMap.get(key);
      if (month) month.push(record);
      else state.timeListMap.set(key, [record]);
    }
    this.loadingMore = false;
    this.update();
  }
}
