import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil } from '@/common/utils/toast_util';
import { Nav } from '@/framework/nav';
import { QUIET_MS } from '@/framework/quiet_window';
import { holdClock, mountPage, setUpFakeBackend, settle, tap, untilIdle } from '@/testing';
import { AgreementUrls } from '@/page/web_view/agreement_urls';
import { FaceAuthUtil } from '@/page/login/utils/face_auth_util';

import { RegisterBinding } from './register_binding';
import { RegisterPage } from './register_view';

jest.mock('@/common/model/user_model', () => ({ UserModel: { register: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/page/login/utils/face_auth_util', () => ({
  FaceAuthUtil: { faceLogin: jest.fn(async () => {}) },
}));

const register = UserModel.register as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  await mountPage(new RegisterBinding(), RegisterPage);
});

const submit = () => screen.getByTestId('register-submit');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

function fillAll(): void {
  type('register-mobile', '13900000002');
  type('register-code', '123456');
  type('register-password', 'Abcdef12');
  type('register-password-confirm', 'Abcdef12');
}

describe('registration page', () => {
  it('enables "完 成" only once every field reported enough characters', () => {
    expect(submit()).toBeDisabled();
    type('register-mobile', '1390000000');
    type('register-code', '12');
    type('register-password', 'Ab');
    type('register-password-confirm', 'Ab');
    expect(submit()).toBeDisabled();
    type('register-mobile', '13900000002');
    expect(submit()).toBeEnabled();
  });

  it('a code removed with the clear button leaves "完 成" enabled, and the tap explains', () => {
    jest.useFakeTimers();
    try {
      fillAll();
      fireEvent(screen.getByTestId('register-code'), 'focus');
      fireEvent.press(screen.getByTestId('register-code-clear'));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('register-code').props.value).toBe('');
      expect(submit()).toBeEnabled();
      fireEvent.press(submit());
      expect(toast).toHaveBeenCalledWith('请输入正确的验证码');
      expect(register).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the consent mark flips and gates the request', async () => {
    fillAll();
    fireEvent.press(submit());
    expect(toast).toHaveBeenLastCalledWith('请阅读并同意用户协议和隐私政策');
    await settle();
    fireEvent.press(screen.getByTestId('register-consent'));
    expect(screen.getByTestId('register-consent')).toBeChecked();
    fireEvent.press(submit());
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['《用户协议》', AgreementUrls.userAgreement()],
    ['《隐私政策》', AgreementUrls.privacyPolicy()],
  ])('%s opens its web page', (label, url) => {
    fireEvent.press(screen.getByText(label));
    expect(Nav.toNamed).toHaveBeenCalledWith(Routes.webViewPage, url);
  });

  type Answer = (ok: (data: unknown) => void, refuse: (e: ApiResult) => void) => void;
  it.each<[string, Answer, boolean, () => void]>([
    [
      'a refusal brings it back with the message',
      (_ok, refuse) => refuse(new ApiResult({ code: 1, msg: '验证码错误' })),
      true,
      () => expect(toast).toHaveBeenLastCalledWith('验证码错误'),
    ],
    [
      'a success keeps it dead: the number is taken now',
      (ok) =>
        ok({
          userId: '1002',
          walletCode: 2002,
          masterId: '3002',
          accessToken: 'tok',
          domain: 'http://files/',
          mobile: '13900000002',
        }),
      false,
      () => expect(FaceAuthUtil.faceLogin).toHaveBeenCalledTimes(1),
    ],
  ])('"完 成" is dead while its request is on its way; %s', async (_name, answer, live, told) => {
    const user = userEvent.setup();
    await user.type(screen.getByTestId('register-mobile'), '13900000002');
    await user.type(screen.getByTestId('register-code'), '123456');
    await user.type(screen.getByTestId('register-password'), 'Abcdef12');
    await user.type(screen.getByTestId('register-password-confirm'), 'Abcdef12');
    await user.press(screen.getByTestId('register-consent'));
    await user.press(submit());
    expect(register).toHaveBeenCalledTimes(1);
    expect(submit()).toBeDisabled();
    await user.press(submit());
    expect(register).toHaveBeenCalledTimes(1);

    const [, , , ok, refuse] = register.mock.calls[0];
    act(() => answer(ok, refuse));
    await settle();
    told();
    expect(submit().props.accessibilityState).toEqual({ disabled: !live });
    await user.press(submit());
    expect(register).toHaveBeenCalledTimes(live ? 2 : 1);
  });
});

describe('"完 成" under a slow refusal', () => {
  const backend = setUpFakeBackend();
  const OP = 'user/register';
  // where the driver's finger comes down, twice
  const AT = { x: 195, y: 560 };
  // through the real HTTP layer: the action waits for the request it sent
  beforeEach(() => {
    const { UserModel: real } = jest.requireActual<typeof import('@/common/model/user_model')>(
      '@/common/model/user_model',
    );
    register.mockImplementation(real.register);
  });
  afterEach(() => register.mockReset());

  it("a double tap's second tap just after the refusal sends nothing; a later tap sends again", async () => {
    fillAll();
    fireEvent.press(screen.getByTestId('register-consent'));
    backend.hold(OP, { code: 500, msg: '验证码错误' });
    const clock = await holdClock();
    try {
      expect(await tap(submit(), AT)).toBe(true);
      await backend.waitFor(OP);
      clock.advance(300);
      await backend.release(OP);
      expect(toast).toHaveBeenLastCalledWith('验证码错误');
      expect(submit()).toBeEnabled();
      clock.advance(150);
      expect(await tap(submit(), AT)).toBe(false);
      await untilIdle();
      expect(backend.sent(OP)).toHaveLength(1);
      clock.advance(QUIET_MS);
      expect(await tap(submit(), AT)).toBe(true);
    } finally {
      clock.release();
    }
    await backend.waitFor(OP, 2);
  });
});
