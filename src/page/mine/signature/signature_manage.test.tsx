/*
 * Covers the e-signature application from both ends: the mounted page for the personal details and
 * the consent box, and the bare logic for the outcome of applying. The user model and the toast
 * are mocked, so each test decides the answer and reads the message from the recorded call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { ApiResult } from '@/common/net/api_result';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { bindingOf, mountPage } from '@/testing';

import { SignatureManageLogic } from './signature_manage_logic';
import { SignatureManagePage } from './signature_manage_view';

jest.mock('@/common/model/user_model', () => ({
  UserModel: { driverSignatureBaseInfo: jest.fn(), applyForPersonSignature: jest.fn() },
}));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const info = UserModel.driverSignatureBaseInfo as jest.Mock;
/** The details answer at once. */
const answered = (ok: (d: unknown) => void, data: unknown): Promise<void> => {
  // The callback runs before the promise is returned, so the details are in place by the time the
  // caller's wait ends.
  ok(data);
  return Promise.resolve();
};
const applyOp = UserModel.applyForPersonSignature as jest.Mock;

const show = () =>
  mountPage(
    bindingOf(SignatureManageLogic, () => new SignatureManageLogic()),
    SignatureManagePage,
  );

beforeEach(() => {
  jest.restoreAllMocks();
  // Recorded calls must go, as one test checks that no application was sent and another counts on
  // its own toast.
  jest.clearAllMocks();
  Get.reset();
});

describe('e-signature application', () => {
  it('fills the lines, "-" for a missing one', async () => {
    info.mockImplementation((ok) => answered(ok, { name: '张师傅', mobile: '13800000001' }));
    await show();
    expect(await screen.findByText('姓名：张师傅')).toBeTruthy();
    expect(screen.getByText('身份证号：-')).toBeTruthy();
  });

  it('data null leaves the lines empty', async () => {
    // An answer without data keeps the starting blanks, so the line ends at the colon; the '-' is
    // for a field missing from a record that did come.
    info.mockImplementation((ok) => answered(ok, undefined));
    await show();
    await Promise.resolve();
    expect(screen.getByText('姓名：')).toBeTruthy();
  });

  it('申请授权 works only once the box is ticked', async () => {
    info.mockImplementation((ok) => answered(ok, { name: '张师傅' }));
    await show();
    const button = await screen.findByTestId('signature-apply');
    expect(button.props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button must not get through to the model, whatever the button looks
    // like.
    fireEvent.press(button);
    expect(applyOp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('signature-consent'));
    expect(screen.getByTestId('signature-apply').props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    [true, '签章已申请完成', 1],
    [false, '尚未实名认证', 0],
  ])('accepted %p: toast %s, the page closes %p time(s)', async (ok, msg, closes) => {
    // Stubbed because no page is mounted here; only the number of calls matters, one after success
    // and none after a refusal.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    applyOp.mockImplementation((success, error) =>
      ok ? success(null) : error(ApiResult.fromJson({ code: 500, msg: '尚未实名认证' })),
    );
    const logic = new SignatureManageLogic();
    logic.applyForPersonSignature();
    expect(ToastUtil.showToast).toHaveBeenCalledWith(msg);
    expect(back).toHaveBeenCalledTimes(closes);
  });
});
