import { authExpiredMsg, type AuthStatus } from '@/common/utils/certification_rule';
import { getDomain } from '@/common/utils/sp_util';

export const DEFAULT_USER_NAME = '用户名';

export class MineState {
  /** stored path of the avatar (`headImg`) */
  avatarPath = '';
  /** the name, or the masked mobile number, shown in the header */
  userName = DEFAULT_USER_NAME;
  /** the driver record's `authStatus`; 0 until the record arrives */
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
