/*
 * Holds the kind of message listed and the list's controller.
 */
import { MyListController } from '@/common/widget/my_refresh_list_public';

export class MessageDetailsState {
  isSystemMessage = false;
  readonly controller = new MyListController();
}
