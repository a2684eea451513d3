/*
 * Runs the password change form and the password reset form through their logic classes, without
 * rendering a page. `UserModel` is mocked, so a request stays open until a test calls one of the
 * callbacks recorded in `mock.calls`; that is how success and refusal are played. Each block has
 * its own `form` helper that fills the text controllers, after which a test triggers the action
 * and checks the toast, the request arguments and the navigation.
 */
import { md5 } from 'js-md5';

import { UserModel } from '@/common/model/user_model';
import { setLocale } from '@/common/l10n/app_translations';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil } from '@/common/utils/toast_util';
import { Nav } from '@/framework/nav';
import { settle } from '@/testing';

import { ChangeLoginPwdLogic } from './change_login_pwd_logic';
import { ForgetLoginPwdLogic } from './forget_login_pwd_logic';

// the driver's phone speaks Chinese
beforeAll(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));
afterAll(() => setLocale(undefined));

/** The form's action ends once its answer has been handled. */

jest.mock('@/common/model/user_model', () => ({
  UserModel: { changePwd: jest.fn(), resetPwd: jest.fn() },
}));
// Jest hoists `jest.mock` calls above the imports, so the logic classes load with the mocks
// although their imports stand first.
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const changePwd = UserModel.changePwd as jest.Mock;
const resetPwd = UserModel.resetPwd as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

// Clearing the records before each test is what lets the tests read `mock.calls[0]` as their own
// first request.
beforeEach(() => {
  jest.clearAllMocks();
  // Both ways of leaving a form are replaced, so a test can count them without a navigator.
  jest.spyOn(Nav, 'offAndToNamed').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
});

describe('login password change', () => {
  function form(oldPwd: string, newPwd: string, again: string): ChangeLoginPwdLogic {
    const logic = new ChangeLoginPwdLogic();
    logic.state.oldPwdController.text = oldPwd;
    logic.state.newPwdController.text = newPwd;
    logic.state.newAgainController.text = again;
    return logic;
  }

  // `toEqual([[message]])` demands exactly one toast, so checking has to stop at the first broken
  // rule. The rows fix the order too: an empty new password beside a given old one gets the rule
  // message, not the empty one, and the last row repeats one valid value so that only the
  // comparison with the old password can fail.
  it.each<[string, [string, string, string], string]>([
    ['all three empty', ['', '', ''], '密码不能为空'],
    ['only the old one given', ['Old12345', '', ''], '请输入8~12数字及大小写字母组合'],
    [
      'new one without a digit',
      ['Old12345', 'Abcdefgh', 'Abcdefgh'],
      '请输入8~12数字及大小写字母组合',
    ],
    ['confirmation differs', ['Old12345', 'New12345', 'New12346'], '新密码和确认密码输入不一致'],
    ['old equals new', ['New12345', 'New12345', 'New12345'], '原密码不能和新密码一致'],
  ])('%s', (_name, [o, n, a], message) => {
    form(o, n, a).changePassword();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(changePwd).not.toHaveBeenCalled();
  });

  it('sends both digests; an empty old password goes as the digest of the empty text', () => {
    form('', 'New12345', 'New12345').changePassword();
    // The new password's digest comes first, the old one's second; `slice` drops the callbacks.
    expect(changePwd.mock.calls[0].slice(0, 2)).toEqual([md5('New12345'), md5('')]);
  });

  it('one request while the first is under way; success puts the success page in its place', () => {
    const logic = form('Old12345', 'New12345', 'New12345');
    logic.changePassword();
    logic.changePassword();
    expect(changePwd).toHaveBeenCalledTimes(1);
    // Index 2 is the success callback. Until it runs the first request is open, which is why the
    // second call above sent nothing.
    changePwd.mock.calls[0][2]();
    expect(Nav.offAndToNamed).toHaveBeenCalledWith(Routes.changeLoginPwdSuccessPage);
  });

  it.each<[string, string | undefined, string]>([
    ['its message', '原密码错误', '原密码错误'],
    ['a stand-in without one', undefined, '信息获取失败'],
  ])('a refusal shows %s and allows another try', async (_name, msg, shown) => {
    const logic = form('Old12345', 'New12345', 'New12345');
    logic.changePassword();
    // Index 3 is the error callback; the wait further down lets the first action finish before the
    // next try.
    changePwd.mock.calls[0][3](new ApiResult({ code: 1, msg }));
    expect(toast).toHaveBeenCalledWith(shown);
    await settle();
    logic.changePassword();
    expect(changePwd).toHaveBeenCalledTimes(2);
  });

  it('each eye flips its own field only', () => {
    const logic = new ChangeLoginPwdLogic();
    logic.toggleShow('isAgainShowPwd');
    expect([
      logic.state.isOldShowPwd,
      logic.state.isNewShowPwd,
      logic.state.isAgainShowPwd,
    ]).toEqual([false, false, true]);
  });
});

describe('login password reset', () => {
  interface Form {
    mobile?: string;
    code?: string;
    pwd?: string;
    confirm?: string;
  }
  function form(f: Form): ForgetLoginPwdLogic {
    // The defaults pass every check and `f` is spread last, so a test names just the field it
    // breaks: `{ code: '65432' }` keeps the mobile and both passwords valid.
    const v = { mobile: '13800000001', code: '654321', pwd: 'Reset123', confirm: 'Reset123', ...f };
    const logic = new ForgetLoginPwdLogic();
    logic.state.uNameController.text = v.mobile;
    logic.state.codeController.text = v.code;
    logic.state.pwdController.text = v.pwd;
    logic.state.pwdConfirmController.text = v.confirm;
    return logic;
  }

  // In the row for the password rule both fields hold the same text, so the missing capital is the
  // only thing wrong.
  it.each<[string, Form, string]>([
    ['empty mobile', { mobile: '' }, '请输入用户名'],
    ['short code', { code: '65432' }, '请输入正确的验证码'],
    ['empty new password', { pwd: '' }, '请输入新的密码'],
    ['empty confirmation', { confirm: '' }, '请输入确认密码'],
    ['twelve-digit mobile', { mobile: '138000000011' }, '用户名不合法'],
    ['rule not met', { pwd: 'reset123', confirm: 'reset123' }, '请输入8~12数字及大小写字母组合'],
    ['passwords differ', { confirm: 'Reset124' }, '两次密码输入不一致'],
  ])('%s', (_name, f, message) => {
    form(f).submit();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(resetPwd).not.toHaveBeenCalled();
  });

  it('sends code, mobile and digest once, and closes the form on success without a word', () => {
    const logic = form({});
    logic.submit();
    logic.submit();
    expect(resetPwd).toHaveBeenCalledTimes(1);
    expect(resetPwd.mock.calls[0].slice(0, 3)).toEqual(['654321', '13800000001', md5('Reset123')]);
    // `resetPwd` takes three values before its callbacks, so success sits at index 3 and failure
    // at index 4.
    resetPwd.mock.calls[0][3]();
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refusal restores the button; without a message it still tells the driver', async () => {
    const logic = form({});
    logic.submit();
    resetPwd.mock.calls[0][4](new ApiResult({ code: 1 }));
    expect(toast).toHaveBeenCalledWith('操作失败，请稍后重试');
    // `click` is back to true as soon as the refusal is handled, before the wait.
    expect(logic.state.click).toBe(true);
    await settle();
    logic.submit();
    expect(resetPwd).toHaveBeenCalledTimes(2);
  });
});
