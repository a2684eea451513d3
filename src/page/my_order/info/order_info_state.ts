import { FirstLoad } from '@/common/utils/first_load';
import type { OrderRecord } from '@/common/utils/order_status';

export class OrderInfoState {
  childNo = '';
  orderInfoDTO: OrderRecord = {};
  /** null until the first answer */
  childStatus: number | null = null;
  exceptionType = '';
  exceptionName = '';
  errorDict: Map<string, string> = new Map();
  /** the detail: until it has come the page shows a spinner, or the error view */
  readonly load = new FirstLoad();
}
