import { MyListController } from '@/common/widget/my_refresh_list_public';

export class PolicyListState {
  /** the date filter "yyyy-MM-dd"; empty until a date is picked */
  selectTime = '';
  readonly controller = new MyListController();
}
