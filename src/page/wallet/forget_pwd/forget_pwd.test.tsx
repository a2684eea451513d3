/*
 * Tests the masking of a mobile number and the two pages built on the same code form, the
 * forgotten-password page and the verify-mobile page. Each page is mounted through its binding,
 * then driven by typing a code and pressing the next button. The captcha request is a mock that
 * never answers by itself, so a test plays the server by calling the callback it was given. Toasts
 * and navigation are observed the same way, through mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetModel } from '@/common/model/net_model';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Nav } from '@/framework/nav';

import { mountPage } from '@/testing';
import { VerifyMobileBinding } from '../verify_mobile/verify_mobile_binding';
import { VerifyMobilePage } from '../verify_mobile/verify_mobile_view';

import { ForgetPwdBinding } from './forget_pwd_binding';
import { maskMobile } from './forget_pwd_logic';
import { ForgetPwdPage } from './forget_pwd_view';

// Jest lifts this call above the imports, so the page logic imported above already gets the mocked
// request.
jest.mock('@/common/model/net_model', () => ({ NetModel: { checkCaptcha: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const checkCaptcha = NetModel.checkCaptcha as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

let toNamed: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
// Puts the real Nav.toNamed back, so that the next beforeEach wraps the original and not an
// earlier spy.
afterEach(() => toNamed.mockRestore());

it.each([
  ['13800000001', '138****0001'],
  ['1380000000', ''],
  ['138000000012', ''],
  ['', ''],
])('the bound number %p shows as %p', (stored, shown) => {
  expect(maskMobile(stored)).toBe(shown);
});

describe('forgotten trade password', () => {
  // The page reads the number in onReady, so it has to be stored before mountPage runs.
  beforeEach(() => Preferences.putString(SpKeys.mobile, '13800000001'));

  it('shows the stored number masked', async () => {
    await mountPage(new ForgetPwdBinding(), ForgetPwdPage);
    expect(screen.getByText('当前绑定手机号：138****0001')).toBeTruthy();
  });

  it('a 5-digit code is refused without a request', async () => {
    await mountPage(new ForgetPwdBinding(), ForgetPwdPage);
    fireEvent.changeText(screen.getByTestId('forget-pwd-page-code'), '12345');
    fireEvent.press(screen.getByTestId('forget-pwd-page-next'));
    expect(toast).toHaveBeenCalledWith('请输入正确的验证码');
    expect(checkCaptcha).not.toHaveBeenCalled();
  });

  it('six digits are checked; a success opens the set page in set mode', async () => {
    await mountPage(new ForgetPwdBinding(), ForgetPwdPage);
    fireEvent.changeText(screen.getByTestId('forget-pwd-page-code'), '123456');
    fireEvent.press(screen.getByTestId('forget-pwd-page-next'));
    // Asserted without awaiting anything, so the request has to start within the press itself.
    expect(checkCaptcha).toHaveBeenCalledWith('123456', expect.any(Function));
    expect(toNamed).not.toHaveBeenCalled();
    // Calling the success callback by hand stands for an accepted code; until then no navigation
    // may have happened.
    (checkCaptcha.mock.calls[0][1] as () => void)();
    expect(toNamed).toHaveBeenCalledWith(Routes.setPwdPage, { pageType: 0 });
  });
});

describe('verify-mobile page', () => {
  it('works on its sample number with 4-digit codes', async () => {
    await mountPage(new VerifyMobileBinding(), VerifyMobilePage);
    expect(screen.getByText('验证手机号')).toBeTruthy();
    expect(screen.getByText('当前绑定手机号：138****0000')).toBeTruthy();
    const code = screen.getByTestId('verify-mobile-page-code');
    fireEvent.changeText(code, '123');
    fireEvent.press(screen.getByTestId('verify-mobile-page-next'));
    expect(toast).toHaveBeenCalledWith('请输入正确的验证码');
    // Six digits are typed but four are expected in the request, which pins this page's shorter
    // code length.
    fireEvent.changeText(code, '123456');
    fireEvent.press(screen.getByTestId('verify-mobile-page-next'));
    expect(checkCaptcha).toHaveBeenCalledWith('1234', expect.any(Function));
  });
});
