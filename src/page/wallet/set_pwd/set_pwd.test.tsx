/*
 * Checks the trade password page in its two modes: set (pageType 0) and change (any other value).
 * Most cases type into the mounted page and look at which NetModel call or toast results; the last
 * one drives SetPwdLogic directly to follow what happens after a save. The network calls are mocks
 * that never answer by themselves, so a success happens when a test invokes the callback it was
 * given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { NetModel } from '@/common/model/net_model';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';

import { mountPage, openLogic } from '@/testing';
import { MineWalletLogic } from '../my_wallet/my_wallet_logic';

import { SetPwdBinding } from './set_pwd_binding';
import { SetPwdLogic } from './set_pwd_logic';
import { SetPwdPage } from './set_pwd_view';

jest.mock('@/common/model/net_model', () => ({
  NetModel: { setPwd: jest.fn(), changePwdWallet: jest.fn() },
}));
jest.mock('@/common/model/user_model', () => ({ UserModel: { getWallet: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const setPwd = NetModel.setPwd as jest.Mock;
const changePwd = NetModel.changePwdWallet as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

let back: jest.SpyInstance;
let toNamed: jest.SpyInstance;
beforeEach(() => {
  // Drops the calls recorded by earlier tests; the exact call counts and the read of calls[0]
  // below depend on it.
  jest.clearAllMocks();
  // Navigation is recorded but not carried out, since no real navigator stands behind the mounted
  // page.
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  back.mockRestore();
  toNamed.mockRestore();
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('set-pwd-submit'));

describe('set mode', () => {
  it('shows two fields and no link, and sends the digest of the new password', async () => {
    await mountPage(new SetPwdBinding(), SetPwdPage, { pageType: 0 });
    expect(screen.getByText('设置交易密码')).toBeTruthy();
    expect(screen.queryByTestId('set-pwd-old')).toBeNull();
    expect(screen.queryByText('忘记交易密码')).toBeNull();
    expect(screen.getByPlaceholderText('请输入6位交易密码')).toBeTruthy();

    type('set-pwd-new', '246810');
    type('set-pwd-confirm', '246810');
    submit();
    // The digest goes out, not the digits; the second argument is the success callback.
    expect(setPwd).toHaveBeenCalledWith(md5('246810'), expect.any(Function));
    expect(changePwd).not.toHaveBeenCalled();
  });

  it('takes digits only, at most six', async () => {
    await mountPage(new SetPwdBinding(), SetPwdPage, { pageType: 0 });
    // Reads the controller's text, which is what confirm() will use, so the filter is checked on
    // the stored value: '12a' leaves '12', and '12345678' is cut to '123456'.
    const field = Get.find(SetPwdLogic).state.newPwdController;
    type('set-pwd-new', '12a');
    expect(field.text).toBe('12');
    type('set-pwd-new', '12345678');
    expect(field.text).toBe('123456');
  });
});

// The order is old length, new length, confirmation length, then equality. With '123456', '654321'
// and '654320' all three lengths pass, so the comparison is what fails.
describe('checks, first failure wins', () => {
  it.each([
    ['change: a 5-character old password', 1, ['12345', '654321', '654321'], '请输入6位原交易密码'],
    ['change: an old password and nothing else', 1, ['123456', '', ''], '请输入6位交易密码'],
    ['change: a short confirmation', 1, ['123456', '654321', '65432'], '请输入6位确认交易密码'],
    ['change: one digit differs', 1, ['123456', '654321', '654320'], '两次密码输入不一致'],
    ['set: an empty form', 0, [undefined, '', ''], '请输入6位交易密码'],
    ['set: a short confirmation', 0, [undefined, '111111', '11'], '请输入6位确认交易密码'],
    ['set: the two differ', 0, [undefined, '111111', '111112'], '两次密码输入不一致'],
  ])('%s', async (_n, pageType, [oldPwd, newPwd, confirm], message) => {
    await mountPage(new SetPwdBinding(), SetPwdPage, { pageType });
    // Set mode draws no old password field, and getByTestId would throw on it, so those rows carry
    // undefined.
    if (oldPwd !== undefined) type('set-pwd-old', oldPwd);
    type('set-pwd-new', newPwd as string);
    type('set-pwd-confirm', confirm as string);
    submit();
    expect(toast).toHaveBeenCalledWith(message);
    // One toast, even when several checks would fail: the empty set form has two fields of the
    // wrong length but reports just the first.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(setPwd).not.toHaveBeenCalled();
    expect(changePwd).not.toHaveBeenCalled();
  });
});

describe('change mode', () => {
  // 1 and 2 both count as change mode, because isChange tests for anything but 0.
  it.each([1, 2])(
    'password flag %s: three fields, the link, old and new digests sent',
    async (pageType) => {
      await mountPage(new SetPwdBinding(), SetPwdPage, { pageType });
      expect(screen.getByText('修改交易密码')).toBeTruthy();
      expect(screen.getByPlaceholderText('请输入新的交易密码')).toBeTruthy();
      type('set-pwd-old', '123456');
      type('set-pwd-new', '654321');
      type('set-pwd-confirm', '654321');
      submit();
      // The old digest comes first and the new one second; swapping them would fail here.
      expect(changePwd).toHaveBeenCalledWith(md5('123456'), md5('654321'), expect.any(Function));

      fireEvent.press(screen.getByText('忘记交易密码'));
      expect(toNamed).toHaveBeenCalledWith(Routes.forgetPwdPage);
    },
  );
});

describe('after a success', () => {
  it('toasts, closes and reloads the open wallet overview', async () => {
    // the overview lies underneath: registered and live before the set page opens
    const overview = new MineWalletLogic();
    const getData = jest.spyOn(overview, 'getData').mockResolvedValue(undefined);
    // Empties the container first, so the overview registered next is the instance that
    // SetPwdLogic finds.
    Get.reset();
    openLogic(MineWalletLogic, () => overview);
    const logic = new SetPwdLogic();
    logic.args = { pageType: 0 };
    // onInit looks up the wallet overview and keeps it for onSaved, so it has to run after the
    // overview is registered. onReady then reads pageType from args.
    logic.onInit();
    logic.onReady();
    logic.state.newPwdController.text = '135790';
    logic.state.confirmPwdController.text = '135790';
    // Forgets any load made while the overview was being opened, so the single call expected at
    // the end is the reload after the save.
    getData.mockClear();

    logic.confirm();
    // setPwd received the digest and then the success callback; calling that callback plays the
    // backend's acceptance.
    const done = setPwd.mock.calls[0][1] as () => void;
    done();
    expect(toast).toHaveBeenCalledWith('设置成功！');
    expect(back).toHaveBeenCalledTimes(1);
    expect(getData).toHaveBeenCalledTimes(1);
  });
});
