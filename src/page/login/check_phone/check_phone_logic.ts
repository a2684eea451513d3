/*
 * Confirms a new device by the code typed for the stored mobile number. A press runs the length
 * check, then the request, and only a successful answer clears the new-device mark and starts the
 * face step.
 */
import { UserModel } from '@/common/model/user_model';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { getMyMobile, getMyUserID } from '@/common/utils/sp_util';
import { Logic } from '@/framework/logic';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { FaceAuthUtil } from '../utils/face_auth_util';

import { CheckPhoneState } from './check_phone_state';

export class CheckPhoneLogic extends Logic<CheckPhoneState> {
  readonly state = new CheckPhoneState();

  onEnsure(): void {
    KeyBoardUtils.hideKeyboard();
    // the check and the face step that follows it are one action
    this.act('ensure', () => {
      if (!this._checkInfo()) return;
      this._checkVCode();
    });
  }

  private _checkInfo(): boolean {
    const code = this.state.codeController.text.trim();
    // Only the length after trimming counts, not whether the characters are digits: "12345 " is
    // cut to five and refused.
    if (code.length < 6) {
      ToastUtil.showToast('请输入正确的验证码');
      return false;
    }
    return true;
  }

  private _checkVCode(): void {
    KeyBoardUtils.hideKeyboard();
    // a refused code is shown by the HTTP layer; the page stays for another try
    UserModel.checkNewDeviceCode(
      {
        userId: getMyUserID(),
        mobile: getMyMobile(),
        verificationCode: this.state.codeController.text.trim(),
      },
      () => {
        // Cleared inside the success callback, so a refused code leaves the device marked as new.
        Preferences.putBool(SpKeys.newEquipmentFlag, false);
        void FaceAuthUtil.faceLogin();
      },
    );
  }
}
