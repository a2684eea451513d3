/*
 * Drives the logic classes of both number-change steps without rendering a page. UserModel
 * requests and toasts are mocked, and the tests play the server by calling the callbacks the logic
 * passed to the mocks. Small helpers build each logic and run its lifecycle methods by hand, so
 * the order args, onInit, onReady matters here as it does in the app. The cases cover the button
 * state, repeated presses, refusals and the route arguments handed from step to step.
 */
import { UserModel } from '@/common/model/user_model';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Nav } from '@/framework/nav';
import { settle } from '@/testing';

import { ChangeMobileLogic, maskMobile } from './change_mobile_logic';
import { ChangeNewMobileLogic } from './change_new_mobile_logic';

/** The step's action ends once its answer has been handled. */

jest.mock('@/common/model/user_model', () => ({
  UserModel: { checkCaptcha: jest.fn(), userChangeMobile: jest.fn() },
}));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const checkCaptcha = UserModel.checkCaptcha as jest.Mock;
const userChangeMobile = UserModel.userChangeMobile as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

// Clearing the calls lets every test read mock.calls[0] as its own first request.
beforeEach(() => {
  jest.clearAllMocks();
  // Navigation is only recorded, so a step can go on without a navigator.
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

describe('current number step', () => {
  // The argument must be set before onInit reads it, and onReady attaches the code listener.
  // Subscribing comes last, so the counter sees only redraws caused by the test itself.
  function step1(mobile: unknown = '13800000001'): {
    logic: ChangeMobileLogic;
    redraws: () => number;
  } {
    const logic = new ChangeMobileLogic();
    logic.args = mobile;
    logic.onInit();
    logic.onReady();
    let n = 0;
    logic.subscribe(() => n++);
    return { logic, redraws: () => n };
  }

  // Ten digits leave three characters from index 7 on, and an empty number still gives the four
  // asterisks.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '138****000'],
    ['', '****'],
  ])('shows %s as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  // Lengths 1 and 2 keep the flag false, so nothing redraws. Length 3 flips it for one redraw,
  // length 4 changes nothing, and going back to 2 flips it again for the second.
  it('"下一步" comes on with the third character and redraws only when that changes', () => {
    const { logic, redraws } = step1();
    const code = logic.state.codeController;
    code.text = '1';
    code.text = '12';
    expect([logic.state.clickable, redraws()]).toEqual([false, 0]);
    code.text = '123';
    code.text = '1234';
    expect([logic.state.clickable, redraws()]).toEqual([true, 1]);
    code.text = '12';
    expect([logic.state.clickable, redraws()]).toEqual([false, 2]);
  });

  it('checks the code for the current number once, then opens the new-number step', async () => {
    const { logic } = step1();
    logic.state.codeController.text = '123456';
    logic.nextStep();
    // This press comes while the first check is unanswered and must not send another.
    logic.nextStep();
    expect(checkCaptcha).toHaveBeenCalledTimes(1);
    // Only the first two arguments are compared, because the third and fourth are the success and
    // failure callbacks.
    expect(checkCaptcha.mock.calls[0].slice(0, 2)).toEqual(['123456', '13800000001']);
    checkCaptcha.mock.calls[0][2](null);
    expect(Nav.toNamed).toHaveBeenCalledWith(Routes.changeNewMobilePage, {
      code: '123456',
      mobile: '13800000001',
    });
    // back on this step the button works again
    await settle();
    // The field still holds 123456, so the same press sends a second check once the first action
    // has ended.
    logic.nextStep();
    expect(checkCaptcha).toHaveBeenCalledTimes(2);
  });

  it('a refused code shows the message and lets the driver try again', () => {
    const { logic } = step1();
    logic.state.codeController.text = '000000';
    logic.nextStep();
    // Index 3 is the failure callback.
    checkCaptcha.mock.calls[0][3](new ApiResult({ code: 1, msg: '验证码错误' }));
    expect(toast).toHaveBeenCalledWith('验证码错误');
    // The refusal leaves the text alone, so its six characters keep the button on.
    expect(logic.state.clickable).toBe(true);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('stops following the code field once closed', () => {
    const { logic, redraws } = step1();
    logic.dispose();
    // The text still changes after closing, but no listener is left to flip the flag.
    logic.state.codeController.text = '123';
    expect([logic.state.clickable, redraws()]).toEqual([false, 0]);
  });
});

describe('new number step', () => {
  // The request built on submit is expected to carry this stored id as userId.
  beforeEach(() => Preferences.putInt(SpKeys.userId, 1001));

  // Texts go straight into the controllers, which is where onClick reads them from.
  function step2(
    mobile: string,
    code: string,
    args: unknown = { code: '111111', mobile: '13800000001' },
  ) {
    const logic = new ChangeNewMobileLogic();
    logic.args = args;
    logic.onInit();
    logic.state.mobileController.text = mobile;
    logic.state.codeController.text = code;
    return logic;
  }

  // The number is checked before the code, and only the first failing rule gives a message.
  it.each<[string, string, string, string]>([
    ['empty number', '', '222222', '请输入手机号'],
    ['ten digits', '1390000000', '222222', '手机号不合法'],
    ['empty code', '13900000002', '', '请输入验证码'],
  ])('%s', (_name, mobile, code, message) => {
    const logic = step2(mobile, code);
    logic.onClick();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(userChangeMobile).not.toHaveBeenCalled();
    // a failed check leaves the guard up
    expect(logic.state.click).toBe(true);
  });

  it('sends both numbers and both codes once, then shows the success page', () => {
    const logic = step2('13900000002', '222222');
    logic.onClick();
    logic.onClick();
    expect(userChangeMobile).toHaveBeenCalledTimes(1);
    expect(userChangeMobile.mock.calls[0][0]).toEqual({
      captcha: '111111',
      channel: 3,
      mobile: '13800000001',
      newCaptcha: '222222',
      newMobile: '13900000002',
      userId: 1001,
    });
    // Index 1 is the success callback, and index 2 the refusal.
    userChangeMobile.mock.calls[0][1](null);
    expect(Nav.toNamed).toHaveBeenCalledWith(Routes.changeMobileSuccessPage);
    expect(logic.submitEnabled).toBe(false);
  });

  it.each<[string, string | undefined, string]>([
    ['its message', '新手机号已被注册', '新手机号已被注册'],
    ['a stand-in without one', undefined, '信息获取失败'],
  ])('a refusal shows %s and allows another try', async (_name, msg, shown) => {
    const logic = step2('13900000002', '222222');
    logic.onClick();
    userChangeMobile.mock.calls[0][2](new ApiResult({ code: 1, msg }));
    expect(toast).toHaveBeenCalledWith(shown);
    // The first action has to end before another press can send a request.
    await settle();
    logic.onClick();
    expect(userChangeMobile).toHaveBeenCalledTimes(2);
  });

  // A bare string was a valid argument for the first step, but here it has no code or mobile to
  // read.
  it('an argument that is not a map leaves both confirmed values empty', () => {
    const logic = step2('13900000002', '222222', '13800000001');
    expect([logic.state.oldCode, logic.state.oldMobile]).toEqual(['', '']);
  });
});
