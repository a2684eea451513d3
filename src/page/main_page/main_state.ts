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

  readonly driverLoad = new FirstLoad();
  readonly restrictionLoad = new FirstLoad();

  /**
   * What the body shows (list, banners, the two lines) follows the driver record and the
   * restriction: until both have come the start values above must not decide it.
   */
  get load(): PageLoad {
    return FirstLoad.all(this.driverLoad, this.restrictionLoad);
  }
}
