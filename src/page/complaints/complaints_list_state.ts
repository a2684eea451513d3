/*
 * Holds the list controller through which the logic triggers reloads.
 */
import { MyListController } from '@/common/widget/my_refresh_list_public';

export class ComplaintsListState {
  readonly controller = new MyListController();
}
