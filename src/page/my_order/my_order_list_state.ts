import { MyListController } from '@/common/widget/my_refresh_list_public';

export class MyOrderListState {
  /** the chosen day as "yyyy-MM-dd"; empty: every day */
  selectTime = '';
  readonly controller = new MyListController();
}
