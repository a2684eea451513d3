import { authExpiredMsg, type AuthStatus } from '@/common/utils/certification_rule';
import { FirstLoad } from '@/common/utils/first_load';
import { getDomain } from '@/common/utils/sp_util';

export const DEFAULT_USER_NAME = '用户名';

export class MineState {
  // each part of the header waits for the answer it comes from; the menu needs none
  /** the user record: the name, which stays as it was when the record fails */
  readonly userLoad = new FirstLoad('keep');
  /** the driver record: the chips, their dots and the expiry banner */
  readonly driverLoad = new FirstLoad();
  /** the grade record: the stars */
  readonly scoreLoad = new FirstLoad();
  /** the unread count: the messages row's badge, none when the count fails */
  readonly countLoad = new FirstLoad('keep');
  /** stored path of the avatar (`headImg`) */
  avatarPath = '';
  /** the name, or the masked mobile number, shown in the header */
  userName = DEFAULT_USER_NAME;
  /** the driver record's `authStatus`; read only once `driverLoad` has come */
  authStatus: AuthStatus = 0;
  verified = 0;
  mobile: string | undefined = '';
  /** toggled between 1.0 and 0.9 after each upload so the avatar is fetched again */
  avatarScale = 1.0;
  domain = getDomain();
  messageCount = 0;
  isAuthExpired = false;
  isDriverExpired = false;
  authExpired = 0;
  driverExpired = 0;
  score = 5;
  versionName: string | undefined = undefined;

  getAuthExpiredMsg(): string {
    return authExpiredMsg(
      this.isAuthExpired,
      this.authExpired,
      this.isDriverExpired,
      this.driverExpired,
    );
  }
}
