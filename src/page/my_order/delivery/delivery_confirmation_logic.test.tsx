/*
 * Tests the pick-up check, in which a driver types the last four digits of the sender's mobile and
 * the logic sends them for confirmation. The logic runs without its page against a fake backend,
 * so the cases look at the state, the requests sent, the overlay, the toasts and the navigation. A
 * refused code and a failed connection must be told apart.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { httpManager } from '@/common/net/http_manager';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { ModalHost } from '@/framework/hosts';
import { EasyLoading } from '@/framework/loading';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

import { openLogic, setUpFakeBackend, settle, untilIdle } from '@/testing';
import { DeliveryConfirmationLogic } from './delivery_confirmation_logic';

jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const CHECK = 'orderChild/checkSendNameIdentity';
const backend = setUpFakeBackend();

beforeEach(() => {
  (ToastUtil.showToast as jest.Mock).mockClear();
});
afterEach(async () => {
  // The logic goes first, then whatever it left open. Closing the modals is wrapped in act because
  // a mounted ModalHost may redraw, and the wait keeps late work out of the next test.
  Get.reset();
  act(() => ModalStack.closeAll());
  EasyLoading.dismiss();
  await untilIdle();
});

/**
 * The waybill number is handed over as the plain argument 'YD4', and settling lets the opening
 * request finish before a test types.
 */
async function open(): Promise<DeliveryConfirmationLogic> {
  const logic = openLogic(DeliveryConfirmationLogic, () => new DeliveryConfirmationLogic(), 'YD4');
  await settle();
  return logic;
}

describe('pick-up check', () => {
  it('loads the waybill by the plain-text number and masks the mobile', async () => {
    backend.ok('orderChild/getOne', { childNo: 'YD4', sendMobile: '13912345678' });
    const logic = await open();
    const [get] = await backend.waitFor('orderChild/getOne');
    expect(get.query).toEqual({ childNo: 'YD4' });
    // The last four digits are masked because they are the very code the driver has to ask for.
    expect(logic.getPhoneNumber(logic.state.data.sendMobile)).toBe('1391234****');
  });

  // Each edit is the field's whole text, not one key: '1' then '12' fills two boxes. Characters
  // other than digits are dropped, so '12a3' fills three.
  it.each([
    [['1'], ['1', '', '', '']],
    [
      ['1', '12'],
      ['1', '2', '', ''],
    ],
    [
      ['1', '12', '123'],
      ['1', '2', '3', ''],
    ],
    [['12a3'], ['1', '2', '3', '']],
  ])('typing %j shows %j and sends nothing', async (edits, boxes) => {
    const logic = await open();
    for (const e of edits) logic.onCodeChanged(e);
    expect(logic.state.codeList).toEqual(boxes);
    await settle();
    expect(backend.sent(CHECK)).toHaveLength(0);
  });

  // Each paste has more than four digits; it is not cut down to the first four and sent.
  it.each(['12345', '123456', '1234567'])('a pasted %s sends nothing', async (paste) => {
    const logic = await open();
    logic.onCodeChanged(paste);
    await settle();
    expect(backend.sent(CHECK)).toHaveLength(0);
    expect(EasyLoading.isShow()).toBe(false);
  });

  it('the fourth digit empties the boxes, shows the overlay and sends; success moves on', async () => {
    // The answer is held back so that the state between sending and receiving can be examined.
    backend.hold(CHECK, { body: '{"code":0,"data":null}' });
    // Navigation is stubbed, so only the requested route and its arguments are recorded.
    const offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => {});
    const logic = await open();
    logic.onCodeChanged('123');
    logic.onCodeChanged('1234');
    // The boxes are already empty here, before the request has been awaited.
    expect(logic.state.codeList).toEqual(['', '', '', '']);
    expect(EasyLoading.snapshot()).toEqual({ visible: true, status: '确认中...' });
    const [sent] = await backend.waitFor(CHECK);
    expect(sent.json).toEqual({ captcha: '1234', childNo: 'YD4' });
    expect(logic.state.controller).toBe('');
    // the overlay stays while the answer is on its way
    expect(EasyLoading.isShow()).toBe(true);
    await backend.release(CHECK);
    expect(EasyLoading.isShow()).toBe(false);
    expect(offNamed).toHaveBeenCalledWith(Routes.loadingConfirmationPage, { childNo: 'YD4' });
    offNamed.mockRestore();
  });

  it('a refused code shows the error dialog and lets the driver type again', async () => {
    // The dialog's text can be found only with a host mounted to draw the modal stack.
    render(<ModalHost />);
    // The request itself succeeds and the refusal lies in the non-zero code, which leads to the
    // dialog and not to a toast.
    backend.on(CHECK, { code: 1, msg: '验证失败' });
    const offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => {});
    const logic = await open();
    logic.onCodeChanged('1234');
    await backend.waitFor(CHECK);
    await screen.findByText('手机后4位号码验证错误');
    expect(screen.getByText('提示：手机号码请当面询问提货联系人确认')).toBeTruthy();
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
    expect(EasyLoading.isShow()).toBe(false);
    expect(offNamed).not.toHaveBeenCalled();
    logic.onCodeChanged('5678');
    // Waiting for a second request proves that the refusal did not block further tries.
    await backend.waitFor(CHECK, 2);
    offNamed.mockRestore();
  });

  it.each([
    ['an HTTP error', { status: 500, body: '<html>busy</html>' }, '服务器繁忙，请稍后重试'],
    ['an answer too late', { delayMs: 400 }, '网络连接失败，请检查网络后重试'],
  ])('%s is told as the network, not as a wrong code', async (_n, answer, told) => {
    render(<ModalHost />);
    backend.on(CHECK, answer);
    // the client's time-out, shortened so a held answer counts as none
    const { defaults } = httpManager.client;
    // The defaults belong to the shared client, so the old value is kept and put back at the end
    // for later tests.
    const timeout = defaults.timeout;
    // With 200 ms allowed and the answer delayed by 400, the client gives up first.
    defaults.timeout = 200;
    const offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => {});
    const logic = await open();
    logic.onCodeChanged('1234');
    await backend.waitFor(CHECK);
    await waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith(told));
    // The dialog would blame the driver's code, although the server never judged it.
    expect(screen.queryByText('手机后4位号码验证错误')).toBeNull();
    expect(ModalStack.isOpen()).toBe(false);
    expect(EasyLoading.isShow()).toBe(false);
    expect(offNamed).not.toHaveBeenCalled();
    defaults.timeout = timeout;
    offNamed.mockRestore();
  });

  it('an empty code asks for it and sends nothing', async () => {
    const logic = await open();
    // Calling the confirmation directly skips typing, so the code is still empty and the check
    // stops before the overlay appears.
    logic.confirmDelivery();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请输入提货人手机后四位');
    await settle();
    expect(backend.sent(CHECK)).toHaveLength(0);
    expect(EasyLoading.isShow()).toBe(false);
  });
});
