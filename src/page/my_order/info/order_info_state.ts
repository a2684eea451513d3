import type { OrderRecord } from '@/common/utils/order_status';

export class OrderInfoState {
  childNo = '';
  orderInfoDTO: OrderRecord = {};
  /** null until the first answer */
  childStatus: number | null = null;
  exceptionType = '';
  exceptionName = '';
  errorDict: Map<string, string> = new Map();
  /** the first detail answer has arrived */
  loaded = false;
  /** the first load failed: the page offers to try again */
  loadFailed = false;
}
