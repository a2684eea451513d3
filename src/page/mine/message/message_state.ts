import { FirstLoad } from '@/common/utils/first_load';

export class MessageState {
  systemMessageUnreadCount = 0;
  businessMessageUnreadCount = 0;
  systemMessageLastContent = '';
  systemMessageLastTime = '';
  businessMessageLastContent = '';
  businessMessageLastTime = '';

  // the rows show and open their lists at once; each count and latest line waits for its own
  // answer, so a 0 or an empty line never reads as the driver's before it. A failed answer
  // leaves its piece as it was.
  readonly businessCountLoad = new FirstLoad('keep');
  readonly systemCountLoad = new FirstLoad('keep');
  readonly systemLatestLoad = new FirstLoad('keep');
  readonly businessLatestLoad = new FirstLoad('keep');
}
