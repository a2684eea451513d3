/*
 * Mounts the registration page with its real binding and logic and works it through the fields,
 * the button and the consent mark. The request, the toast and the navigation are mocked, so a tap
 * on submit still passes through the real form checks. The tests also show that the button's
 * enabled state is looser than those checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil } from '@/common/utils/toast_util';
import { Nav } from '@/framework/nav';
import { mountPage, settle } from '@/testing';
import { AgreementUrls } from '@/page/web_view/agreement_urls';

import { RegisterBinding } from './register_binding';
import { RegisterPage } from './register_view';

jest.mock('@/common/model/user_model', () => ({ UserModel: { register: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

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
    // Ten digits are one short of a mobile number; the code and passwords are already long enough
    // for the button, so the eleventh digit alone enables it.
    type('register-mobile', '1390000000');
    type('register-code', '12');
    type('register-password', 'Ab');
    type('register-password-confirm', 'Ab');
    expect(submit()).toBeDisabled();
    type('register-mobile', '13900000002');
    expect(submit()).toBeEnabled();
  });

  it('a code removed with the clear button leaves "完 成" enabled, and the tap explains', () => {
    // Fake timers are switched on before the clear button is pressed, so that timers pending after
    // the press can be run inside `act` before the field is read.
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
      // Runs even when an expectation fails, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });

  it('the consent mark flips and gates the request', async () => {
    fillAll();
    fireEvent.press(submit());
    expect(toast).toHaveBeenLastCalledWith('请阅读并同意用户协议和隐私政策');
    // Lets the refused tap finish before the next one; with the mark set, the same fields then go
    // through.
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
});
