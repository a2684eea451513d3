/*
 * Runs the login page with its real logic, while requests, toasts and the face step are mocked.
 * Some tests type into the rendered fields, others set the state and call the logic directly. A
 * mocked request never answers by itself: the test takes the success callback, its third argument,
 * or the refusal callback, its fourth, from the recorded call and runs it. Storage and the
 * container are emptied before each test, so no login carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { setLocale } from '@/common/l10n/app_translations';
import { ApiResult } from '@/common/net/api_result';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { secureStorage } from '@/platform/secure_store';
import { settle } from '@/testing';

import { LoginLogic } from './login_logic';
import { LoginPage } from './login_view';
import { FaceAuthUtil } from './utils/face_auth_util';

jest.mock('@/common/model/user_model', () => ({
  UserModel: { loginPwd: jest.fn(), loginQuick: jest.fn(), captcha: jest.fn() },
}));
jest.mock('./utils/face_auth_util', () => ({ FaceAuthUtil: { faceLogin: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

// the driver's phone speaks Chinese
beforeAll(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));
afterAll(() => setLocale(undefined));

const loginPwd = UserModel.loginPwd as jest.Mock;
const loginQuick = UserModel.loginQuick as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;
const faceLogin = FaceAuthUtil.faceLogin as jest.Mock;

/**
 * userId is text here although a test below expects the number 1001 in the preferences. An entry
 * in `patch` replaces the default even when its value is undefined, which the equipmentFlag table
 * uses.
 */
const answer = (patch: Record<string, unknown> = {}) => ({
  userId: '1001',
  walletCode: 2001,
  masterId: '3001',
  accessToken: 'tok',
  domain: 'http://img/',
  mobile: '13800000001',
  equipmentFlag: 0,
  ...patch,
});

let logic: LoginLogic;
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The access token is kept in secure storage, which the AsyncStorage clear above does not cover.
  // Both are emptied before Preferences.load, so that it finds nothing old.
  await secureStorage.removeItem(SpKeys.accessToken);
  await Preferences.load();
  Get.reset();
  Get.lazyPut(LoginLogic, () => new LoginLogic());
  // Looked up before the page is rendered, so that the tests and the page work on the same logic
  // object.
  logic = Get.find(LoginLogic);
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  render(<LoginPage />);
});

const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));
/**
 * A button without an accessibility state counts as enabled.
 */
const enabled = () => !screen.getByTestId('login-submit').props.accessibilityState?.disabled;

describe('the login button', () => {
  it.each([
    ['fresh page', [], false],
    [
      '11 digits and a 2-character password',
      [
        ['login-mobile', '13800000001'],
        ['login-password', 'ab'],
      ],
      true,
    ],
    [
      '10 digits',
      [
        ['login-mobile', '1380000000'],
        ['login-password', 'abcdef'],
      ],
      false,
    ],
    [
      'password of one character',
      [
        ['login-mobile', '13800000001'],
        ['login-password', 'a'],
      ],
      false,
    ],
  ])('password mode, %s: enabled %s', (_name, edits, expected) => {
    // The button opens earlier than a request is allowed: two password characters enable it, yet a
    // password under six is refused by the check after the press.
    for (const [id, text] of edits) type(id, text);
    expect(enabled()).toBe(expected);
  });

  it('keeps the last reported length when a field is emptied, so the check catches it', () => {
    type('login-mobile', '13800000001');
    type('login-password', 'abcdef');
    type('login-mobile', '');
    // Emptying the field reports no new length, so the 11 from before still counts and the button
    // stays enabled. The check on submit reads the text itself and finds it empty.
    expect(enabled()).toBe(true);
    submit();
    expect(toast).toHaveBeenCalledWith('请输入用户名');
    expect(loginPwd).not.toHaveBeenCalled();
  });

  it('quick mode needs a code of at least 2 reported characters; texts survive the switch', () => {
    type('login-mobile', '13800000001');
    type('login-password', 'abcdef');
    fireEvent.press(screen.getByText('快速登录'));
    expect(screen.queryByTestId('login-password')).toBeNull();
    // The code has its own length, so the six password characters typed before do not enable the
    // button in quick mode.
    expect(enabled()).toBe(false);
    type('login-code', '12');
    expect(enabled()).toBe(true);
    fireEvent.press(screen.getByText('密码登录'));
    // The password field was unmounted in between; its text survives because it is held by the
    // controller in the state.
    expect(logic.state.pwdController.text).toBe('abcdef');
  });
});

describe('checks before a request', () => {
  // The row with 1380000 and 12345 has both values wrong and fixes the order in code mode: the
  // code's length is complained about before the mobile number.
  it.each([
    ['password', '', 'abcdef', '请输入用户名'],
    ['password', '13800000001', '', '请输入密码'],
    ['password', '1380000000', 'abcdef', '用户名不合法'],
    ['password', '13800000001', 'abcde', '密码不能小于6位'],
    ['code', '', '123456', '请输入用户名'],
    ['code', '13800000001', '', '请输入验证码'],
    ['code', '1380000', '12345', '请输入6位验证码'],
    ['code', '1380000000', '123456', '用户名不合法'],
  ])('%s mode, mobile %j, secret %j: %s', (mode, mobile, secret, msg) => {
    // The state is set directly because several of these inputs, such as an empty password on a
    // fresh page, leave the button disabled, and a press would never reach the check.
    act(() => {
      logic.state.isCodeLogin = mode === 'code';
      logic.state.uNameController.text = mobile;
      (mode === 'code' ? logic.state.codeController : logic.state.pwdController).text = secret;
      if (mode === 'code') logic.loginByCode();
      else logic.loginByPassword();
    });
    // Compares the whole list of calls, so a second toast for the same attempt would fail the test
    // too.
    expect(toast.mock.calls).toEqual([[msg]]);
    expect(loginPwd).not.toHaveBeenCalled();
    expect(loginQuick).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  const fill = () => {
    type('login-mobile', '13800000001');
    type('login-password', 'abc123');
  };

  it('sends the digest, never the password, and stores the answer before the face step', () => {
    fill();
    submit();
    expect(loginPwd).toHaveBeenCalledTimes(1);
    const [mobile, pwd] = loginPwd.mock.calls[0];
    expect(mobile).toBe('13800000001');
    // The digest belongs to the abc123 typed by `fill`; changing that text means changing this
    // value.
    expect(pwd).toBe('e99a18c428cb38d5f260853678922e03');
    act(() => loginPwd.mock.calls[0][2](answer()));
    expect(Preferences.getInt(SpKeys.userId)).toBe(1001);
    expect(faceLogin).toHaveBeenCalledWith();
    // The default answer has equipmentFlag 0, so no page is opened before the face step.
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  // only 1 means a new device; every other flag goes on to the face step
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('equipmentFlag %p in password mode: new-device notice %p', (equipmentFlag, notice) => {
    fill();
    submit();
    act(() => loginPwd.mock.calls[0][2](answer({ equipmentFlag })));
    if (notice) {
      expect(Nav.toNamed).toHaveBeenCalledWith('/account/VerifyDevicePage');
      expect(faceLogin).not.toHaveBeenCalled();
    } else {
      expect(Nav.toNamed).not.toHaveBeenCalled();
      expect(faceLogin).toHaveBeenCalledTimes(1);
    }
  });

  it('an SMS-code login goes to the face step even from a new device', () => {
    act(() => {
      logic.state.isCodeLogin = true;
      logic.state.uNameController.text = '13800000001';
      logic.state.codeController.text = '123456';
      logic.loginByCode();
    });
    // The arguments run code first, then mobile, while loginPwd takes the mobile number first.
    expect(loginQuick.mock.calls[0].slice(0, 2)).toEqual(['123456', '13800000001']);
    // The same flag opens the new-device notice in password mode; here the login mode decides and
    // the flag is passed over.
    act(() => loginQuick.mock.calls[0][2](answer({ equipmentFlag: 1 })));
    expect(faceLogin).toHaveBeenCalledTimes(1);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    [
      'with a message',
      ApiResult.fromJson({ code: 500, msg: '账号或密码错误' }),
      ['账号或密码错误'],
    ],
    // a refusal without a message still tells the driver
    ['without a message', ApiResult.fromJson({ code: 666 }), ['操作失败，请稍后重试']],
  ])('a refusal %s restores the button and stores nothing', async (_name, error, toasts) => {
    fill();
    submit();
    // The fourth argument is the refusal callback; the success callback is never run, so nothing
    // may be stored.
    act(() => loginPwd.mock.calls[0][3](error));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(logic.state.click).toBe(true);
    expect(Preferences.containsKey(SpKeys.accessToken)).toBe(false);
    // Gives the refused attempt time to end before the next press, which must go out as a new
    // request.
    await settle();
    submit();
    // Counts the refused request and the new one.
    expect(loginPwd).toHaveBeenCalledTimes(2);
  });
});

describe('double submission', () => {
  it.each(['password', 'code'])(
    'a second tap while the %s login is in flight sends nothing',
    (mode) => {
      type('login-mobile', '13800000001');
      if (mode === 'code') {
        fireEvent.press(screen.getByText('快速登录'));
        type('login-code', '123456');
      } else {
        type('login-password', 'abc123');
      }
      submit();
      submit();
      submit();
      // Each mode has its own request function, but both take the success callback as third
      // argument, so the rest of the test is shared.
      const sent = mode === 'code' ? loginQuick : loginPwd;
      expect(sent).toHaveBeenCalledTimes(1);
      // The extra presses are dropped silently: no request and no toast.
      expect(toast).not.toHaveBeenCalled();
      // Answering the single request must lead to a single face step, although the button was
      // pressed three times.
      act(() => sent.mock.calls[0][2](answer()));
      expect(faceLogin).toHaveBeenCalledTimes(1);
    },
  );
});
