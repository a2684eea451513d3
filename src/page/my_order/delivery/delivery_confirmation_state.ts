/*
 * Keeps the hidden input's text, the box digits, the code and waybill.
 */
import type { OrderRecord } from '@/common/utils/order_status';

export class DeliveryConfirmationState {
  childNo = '';
  data: OrderRecord = {};
  /** the hidden input's text */
  controller = '';
  codeList: string[] = ['', '', '', ''];
  captcha = '';
}
