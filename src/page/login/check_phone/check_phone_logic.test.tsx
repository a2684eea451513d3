/*
 * Renders the phone-check page over mocked requests, face step and toasts, and drives it as a
 * driver would: type a code, press the button, look at what was sent. The mocked request never
 * answers by itself; a test runs the recorded success callback by hand and so decides when the
 * answer comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Get } from '@/framework/container';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { FaceAuthUtil } from '../utils/face_auth_util';

import { CheckPhoneLogic } from './check_phone_logic';
import { CheckPhonePage } from './check_phone_view';

jest.mock('@/common/model/user_model', () => ({
  UserModel: { checkNewDeviceCode: jest.fn(), captcha: jest.fn() },
}));
jest.mock('../utils/face_auth_util', () => ({ FaceAuthUtil: { faceLogin: jest.fn() } }));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const check = UserModel.checkNewDeviceCode as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  Get.reset();
  // Stored before the page is rendered, because the state reads the mobile number once, when it is
  // created.
  Preferences.putInt(SpKeys.userId, 1002);
  Preferences.putString(SpKeys.mobile, '13800000002');
  Preferences.putBool(SpKeys.newEquipmentFlag, true);
  Get.lazyPut(CheckPhoneLogic, () => new CheckPhoneLogic());
  render(<CheckPhonePage />);
});

const ensure = (code: string) => {
  act(() => fireEvent.changeText(screen.getByTestId('check-phone-code'), code));
  fireEvent.press(screen.getByText('确定'));
};

describe('new-device phone check', () => {
  it('shows the stored number masked', () => {
    expect(screen.getByText('138****0002')).toBeTruthy();
  });

  // Five characters is the longest input that is still refused; six are needed.
  it.each(['', '12345'])('refuses the code %j and sends nothing', (code) => {
    ensure(code);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请输入正确的验证码');
    expect(check).not.toHaveBeenCalled();
  });

  it('sends the stored facts with the code; success clears the new-device mark', () => {
    ensure('123456');
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0]).toEqual({
      userId: 1002,
      mobile: '13800000002',
      verificationCode: '123456',
    });
    // Sending the code alone must not start the face step; that waits for the success callback,
    // the request's second argument.
    expect(FaceAuthUtil.faceLogin).not.toHaveBeenCalled();
    act(() => check.mock.calls[0][1](null));
    expect(Preferences.getBool(SpKeys.newEquipmentFlag)).toBe(false);
    expect(FaceAuthUtil.faceLogin).toHaveBeenCalledTimes(1);
  });
});
