import { FirstLoad } from '@/common/utils/first_load';
import type { PageLoad } from '@/vok_base/widget/load_state_view';

export class MessageState {
  systemMessageUnreadCount = 0;
  businessMessageUnreadCount = 0;
  systemMessageLastContent = '';
  systemMessageLastTime = '';
  businessMessageLastContent = '';
  businessMessageLastTime = '';

  readonly businessCountLoad = new FirstLoad();
  readonly systemCountLoad = new FirstLoad();
  readonly systemLatestLoad = new FirstLoad();
  readonly businessLatestLoad = new FirstLoad();

  /** both rows are made of all four answers: a 0 or an empty line must not read as the driver's */
  get load(): PageLoad {
    return FirstLoad.all(
      this.businessCountLoad,
      this.systemCountLoad,
      this.systemLatestLoad,
      this.businessLatestLoad,
    );
  }
}
