/*
 * Checks registration without a page: `filled` sets the controllers of a fresh logic, `register`
 * is called, and the mocks show what came of it. `UserModel.register` is a bare mock, so no answer
 * arrives until a test calls one of the recorded callbacks itself: argument 3 takes the login
 * data, argument 4 a refusal. The success of the face step is triggered by hand in the same way.
 */
import { setLocale } from '@/common/l10n/app_translations';
import { md5 } from 'js-md5';

import { UserModel } from '@/common/model/user_model';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Nav } from '@/framework/nav';
import { FaceAuthUtil } from '@/page/login/utils/face_auth_util';
import { quietConsole, settle } from '@/testing';

import { RegisterLogic } from './register_logic';

// the driver's phone speaks Chinese
beforeAll(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));
afterAll(() => setLocale(undefined));

/** The page's action ends once its answer has been handled. */

jest.mock('@/common/model/user_model', () => ({ UserModel: { register: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
// The mock resolves without calling `onFaceAuthSuccess`, so the moment between the stored login
// and the result page can be inspected.
jest.mock('@/page/login/utils/face_auth_util', () => ({
  FaceAuthUtil: { faceLogin: jest.fn(async () => {}) },
}));

const register = UserModel.register as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;
const faceLogin = FaceAuthUtil.faceLogin as jest.Mock;

interface Form {
  mobile?: string;
  code?: string;
  pwd?: string;
  confirm?: string;
  agreed?: boolean;
}

/**
 * Passes the form checks as it stands, so a test that overrides a field sees the message which
 * that change causes.
 */
const VALID: Required<Form> = {
  mobile: '13900000002',
  code: '123456',
  pwd: 'Abcdef12',
  confirm: 'Abcdef12',
  agreed: true,
};

function filled(form: Form): RegisterLogic {
  const f = { ...VALID, ...form };
  const logic = new RegisterLogic();
  logic.state.uNameController.text = f.mobile;
  logic.state.codeController.text = f.code;
  logic.state.pwdController.text = f.pwd;
  logic.state.pwdConfirmController.text = f.confirm;
  logic.agreed = f.agreed;
  return logic;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so `mock.calls[0]` belongs to
  // the current test.
  jest.clearAllMocks();
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

describe('registration checks', () => {
  // The second row pins an order: with code and password both empty, only the code message
  // appears. The rows on password format change the confirmation as well, so that a mismatch
  // cannot be what stops them.
  it.each<[string, Form, string]>([
    ['empty mobile', { mobile: '' }, '请输入用户名'],
    ['empty code before anything else', { code: '', pwd: '' }, '请输入正确的验证码'],
    ['five-digit code', { code: '12345' }, '请输入正确的验证码'],
    ['empty password', { pwd: '' }, '请输入密码'],
    ['empty confirmation', { confirm: '' }, '请输入确认密码'],
    ['ten-digit mobile', { mobile: '1390000000' }, '用户名不合法'],
    ['lower case only', { pwd: 'abcdefgh', confirm: 'abcdefgh' }, '请输入8~12数字及大小写字母组合'],
    ['seven characters', { pwd: 'Abcde12', confirm: 'Abcde12' }, '请输入8~12数字及大小写字母组合'],
    ['passwords differ', { confirm: 'Abcdef13' }, '两次密码输入不一致'],
    ['consent missing', { agreed: false }, '请阅读并同意用户协议和隐私政策'],
  ])('%s', (_name, form, message) => {
    filled(form).register();
    // Comparing the whole call list also proves that a failed check shows one message and no more.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(register).not.toHaveBeenCalled();
  });
});

describe('registration request', () => {
  it('sends the code, the mobile and the password digest, never the password', () => {
    filled({}).register();
    expect(register).toHaveBeenCalledTimes(1);
    const [code, mobile, pwd] = register.mock.calls[0];
    expect([code, mobile, pwd]).toEqual(['123456', '13900000002', md5('Abcdef12')]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends one request however often the driver taps while it is under way', () => {
    const logic = filled({});
    // The mock does not answer, so the first request is still open when the second and third calls
    // come.
    logic.register();
    logic.register();
    logic.register();
    expect(register).toHaveBeenCalledTimes(1);
    expect(logic.submitEnabled).toBe(false);
  });

  it.each<[string, string | undefined, string[][]]>([
    ['with a message', '验证码错误', [['验证码错误']]],
    ['without a message', undefined, [['操作失败，请稍后重试']]],
  ])('a refusal %s opens the form again', async (_name, msg, toasts) => {
    const logic = filled({});
    logic.register();
    register.mock.calls[0][4](new ApiResult({ code: 1, msg }));
    expect(toast.mock.calls).toEqual(toasts);
    // Gives the refused action time to end before the second attempt, which must then send a
    // request again.
    await settle();
    logic.register();
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('stores the login answer, runs the face step and then opens the result page', () => {
    const logic = filled({});
    logic.register();
    register.mock.calls[0][3]({
      userId: '1002',
      walletCode: 2002,
      masterId: '3002',
      accessToken: 'tok',
      domain: 'http://files/',
      mobile: '13900000002',
    });
    // `userId` arrives as the text '1002' and is read back as an integer.
    expect(Preferences.getInt(SpKeys.userId)).toBe(1002);
    expect(faceLogin).toHaveBeenCalledTimes(1);
    // Starting the face step is not enough to navigate: the result page opens only once the
    // success callback is called.
    expect(Nav.toNamed).not.toHaveBeenCalled();
    faceLogin.mock.calls[0][0].onFaceAuthSuccess();
    expect(Nav.toNamed).toHaveBeenCalledWith(Routes.registerResultPage);
    // the number is taken now: the form stays locked
    logic.register();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('an answer that cannot be stored unlocks the form instead of running the face step', () => {
    quietConsole(['error']);
    const logic = filled({});
    logic.register();
    // null cannot be stored as a login answer, which sends the success callback into its catch
    // branch.
    register.mock.calls[0][3](null);
    expect(faceLogin).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('');
    expect(logic.state.click).toBe(true);
  });
});
