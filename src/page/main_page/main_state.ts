import { FirstLoad } from '@/common/utils/first_load';
import type { PageLoad } from '@/vok_base/widget/load_state_view';

export class MainState {
  /** certification status of the driver record; null while nothing was submitted */
  authStatus: number | null = 2;
  verified = 0;
  /** expiry level of the identity card (`cardExpire`); 0 until a record says otherwise */
  authExpired = 0;
  // false until the record says status 3: an unanswered request must not lock the driver out
  isAuthExpired = false;
  countDownText = '';
  limitDayTime = '';
  /** -1 permanent, 0 none, else restricted until `limitDayTime` */
  limitDays = 0;

  /**
   * What the body shows (list, banners, the expired line) follows the driver record alone:
   * until it has come the start values above must not decide it. The restriction decides only
   * its own line, which shows once an answer says so.
   */
  readonly driverLoad = new FirstLoad();

  get load(): PageLoad {
    return this.driverLoad;
  }
}
