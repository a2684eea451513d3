import { StateType } from '@/common/widget/state_layout';

/** One income or expense record as the backend lists it. */
export type InOutRecord = Record<string, unknown>;

export const PAYMENT_TABS = ['全部', '收入', '支出'] as const;

/** "yyyy-MM" of a local date. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

export class PaymentDetailsState {
  /** the selected tab: 0 all, 1 income, 2 expense */
  tabIndex = 0;
  readonly tabs = PAYMENT_TABS;
  /** kind filter sent as `recordType`: null all, 1 income, 2 expense */
  sourced: number | null = null;
  /** month filter sent as `payTime` */
  startTime = monthText(new Date());
  page = 1;
  readonly pageSize = 10;
  hasMore = true;
  /** the last further page failed; the footer offers it again */
  moreFailed = false;
  stateType = StateType.loading;
  inTotalAmount = 0;
  outTotalAmount = 0;
  /** records by month key ("2024-05"), months in the order they first came */
  timeListMap = new Map<string, InOutRecord[]>();
}
