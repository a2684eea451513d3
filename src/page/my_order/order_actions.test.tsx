/*
 * Exercises the waybill actions against a fake backend, with the real dialogs drawn by
 * `ModalHost`. A test starts an action on a small `Page` controller, answers the dialog as a
 * driver would, then checks which requests went out and which callbacks ran. Location permission,
 * the host's auth call and toasts are mocked, and `beforeEach` puts them back to a granted,
 * uncounted start. Because the actions run in the background, tests wait for the controller to be
 * free again before checking that something did not happen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { checkPermissions } from '@/common/utils/location_util';
import { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ModalHost } from '@/framework/hosts';
import { Logic } from '@/framework/logic';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import {
  checkSignAgreementStatus,
  confirmOrder,
  updateAbnormalOrder,
  updateAcceptStatus,
} from './order_actions';
import { setUpFakeBackend, settle } from '@/testing';

// Jest hoists these mocks above the imports, so `order_actions` already receives the fakes when it
// loads. This one has no result of its own; `beforeEach` supplies it.
jest.mock('@/common/utils/location_util', () => ({ checkPermissions: jest.fn() }));
jest.mock('@/common/utils/native_channel_to_android', () => ({
  NativeChannelToAndroid: { authSDK: jest.fn(async () => null) },
}));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const permissions = checkPermissions as jest.Mock;
const authSDK = NativeChannelToAndroid.authSDK as jest.Mock;
const toast = BaseToast.showToast as jest.Mock;
const backend = setUpFakeBackend();

const record = {
  childNo: 'YD1',
  orderNo: 'DD1',
  driverId: 1001,
  truckNo: '京A12345',
  childStatus: 0,
};
const CHECK = 'lco/app/driver/privacy/privacyAgreementDriver/takeOrderCheck';
const PAY = 'orderChild/updatePayOrder';

// `mockReset` drops a refusal left by an earlier test before granting again. The other two are
// just cleared: `authSDK` must keep returning a promise, because `confirmOrder` calls `.then` on
// its result.
beforeEach(() => {
  permissions.mockReset().mockResolvedValue(true);
  authSDK.mockClear();
  toast.mockClear();
  render(<ModalHost />);
});
// The modal stack is shared by the tests, so a dialog left open would show up in the next one.
afterEach(() => act(() => ModalStack.closeAll()));

/** The controller the actions run on; `flow` settles once the action has ended. */
class Page extends Logic<null> {
  readonly state = null;
  /**
   * The default key has to match what `waybillKey('YD1')` builds. With a different key `isActing`
   * would be false from the start, and the wait would end before the action did.
   */
  ended(key = 'waybill:YD1'): Promise<void> {
    return waitFor(() => expect(this.isActing(key)).toBe(false));
  }
}
let page: Page;
beforeEach(() => (page = new Page()));

async function accept(onAccepted = jest.fn()) {
  act(() => confirmOrder(page, record, 'YD1', onAccepted));
  // The promise is wrapped in an object on purpose. Returned bare, it would be awaited along with
  // `accept`, and a test could not go on to press a dialog button while the action is still
  // running.
  return { flow: page.ended(), onAccepted };
}

describe('accept', () => {
  it('stops on a refused location, still telling the host', async () => {
    // `confirmOrder` calls the host before it looks at the permission result, hence one auth call
    // but no agreement check. Settling first gives a stray request time to appear before its
    // absence is checked.
    permissions.mockResolvedValue(false);
    const { flow, onAccepted } = await accept();
    await flow;
    await settle();
    expect(authSDK).toHaveBeenCalledTimes(1);
    expect(backend.sent(CHECK)).toHaveLength(0);
    expect(onAccepted).not.toHaveBeenCalled();
  });

  // Statuses 1 and 2 are the ones that open a dialog. Here 0, a missing status and a null answer
  // all reach the final `else`, which answers true.
  it.each([[{ status: 0 }], [{}], [null]])(
    'goes straight on when the check answers %j',
    async (data) => {
      backend.ok(CHECK, data);
      const { flow, onAccepted } = await accept();
      await flow;
      await backend.waitFor(PAY);
      const [check] = backend.sent(CHECK);
      // `driverId` leaves under the name `driverUserNo`, and the waybill number takes no part in
      // the check; it goes out with the acceptance, in the query.
      expect(check.json).toEqual({ orderNo: 'DD1', driverUserNo: 1001, truckNo: '京A12345' });
      const [pay] = backend.sent(PAY);
      expect(pay.method).toBe('PUT');
      expect(pay.query).toEqual({ childNo: 'YD1' });
      expect(pay.raw.body).toBe('');
      expect(onAccepted).toHaveBeenCalledTimes(1);
      expect(authSDK).toHaveBeenCalledTimes(1);
    },
  );

  it('status 2 goes on after "我已知晓"', async () => {
    backend.ok(CHECK, { status: 2 });
    const { flow, onAccepted } = await accept();
    await screen.findByText(
      '该司机与车辆还未跟平台签署合作协议，为保证运输的正常进行，抢单成功后，需要司机去签署相关协议',
    );
    // The button answers true, and the `answer(false)` that follows once the dialog has closed is
    // ignored because the first answer counts. Without that rule this acceptance would depend on
    // timing.
    fireEvent.press(screen.getByText('我已知晓'));
    await flow;
    await backend.waitFor(PAY);
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  // Three ways to close the dialog without agreeing; each must end in false. They are functions so
  // that the screen is searched when the dialog is up, not when the table is built.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the back key', () => act(() => void Nav.handleHardwareBack())],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true })),
    ],
  ])('status 2 closed by %s stops', async (_how, close) => {
    backend.ok(CHECK, { status: 2 });
    const { flow, onAccepted } = await accept();
    await screen.findByText('我已知晓');
    close();
    await flow;
    await settle();
    expect(backend.sent(PAY)).toHaveLength(0);
    expect(onAccepted).not.toHaveBeenCalled();
  });

  // Choosing to sign answers false before the agreement page opens, so this attempt ends there and
  // the driver has to accept again afterwards.
  it('status 1 offers the agreement and never accepts', async () => {
    backend.ok(CHECK, { status: 1 });
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const { flow } = await accept();
    await screen.findByText('您与该车辆还未跟平台签署相关合作协议，请签署协议后，再进行抢单');
    fireEvent.press(screen.getByText('去签署'));
    await flow;
    await settle();
    expect(toNamed).toHaveBeenCalledWith(Routes.policyDetailPage, {
      truckNo: '京A12345',
      orderNo: 'DD1',
    });
    expect(backend.sent(PAY)).toHaveLength(0);
    toNamed.mockRestore();
  });

  // A message is shown as it came, a missing one becomes an empty text, and for an HTML error page
  // any string will do. The check is called directly, outside `act`, so its own result can be
  // read.
  it.each([
    [{ code: 1, msg: '车辆未备案' }, '车辆未备案'],
    [{ code: 1 }, ''],
    [{ status: 500, body: '<html>' }, expect.any(String)],
  ])('a failed check (%j) shows its message and stops', async (answer, msg) => {
    backend.on(CHECK, answer);
    expect(await checkSignAgreementStatus(record, page.nav)).toBe(false);
    expect(toast).toHaveBeenCalledWith(msg);
  });
});

describe('refuse and report', () => {
  it('refuse closes its dialog before the answer, then refreshes on success', async () => {
    // Holding the answer back creates the moment under test: the dialog is already gone and the
    // request sent, yet the toast and `onRefused` wait for the release.
    backend.hold('orderChild/updateAcceptStatus', { body: '{"code":0,"data":null}' });
    const onRefused = jest.fn();
    act(() => updateAcceptStatus(page, 'YD1', onRefused));
    await screen.findByText('确定拒绝该派单吗？');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('确定拒绝该派单吗？')).toBeNull();
    const [sent] = await backend.waitFor('orderChild/updateAcceptStatus');
    expect(sent.query).toEqual({ childNo: 'YD1', acceptStatus: '2', refuseReason: '' });
    expect(onRefused).not.toHaveBeenCalled();
    await backend.release('orderChild/updateAcceptStatus');
    expect(toast).toHaveBeenCalledWith('已拒绝该派单');
    expect(onRefused).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the back key', () => act(() => void Nav.handleHardwareBack())],
  ])('refuse closed by %s sends nothing', async (_how, close) => {
    // Neither way out runs `confirmAction`, so `confirmed` stays false and the action returns
    // before its request.
    const onRefused = jest.fn();
    act(() => updateAcceptStatus(page, 'YD1', onRefused));
    await screen.findByText('确定拒绝该派单吗？');
    close();
    await page.ended();
    await settle();
    expect(backend.sent('orderChild/updateAcceptStatus')).toHaveLength(0);
    expect(onRefused).not.toHaveBeenCalled();
  });

  it('a refused refusal refreshes nothing', async () => {
    // The request itself gets through, but code 1 is a failure, so the success callback that
    // carries the toast and `onRefused` is not run.
    backend.on('orderChild/updateAcceptStatus', { code: 1, msg: '运单已变更' });
    const onRefused = jest.fn();
    act(() => updateAcceptStatus(page, 'YD1', onRefused));
    fireEvent.press(await screen.findByText('确定'));
    await backend.waitFor('orderChild/updateAcceptStatus');
    expect(onRefused).not.toHaveBeenCalled();
  });

  it('a report closed while its types are asked for opens again at once', async () => {
    // With no stored labels the dialog has to ask the backend, and the held answer keeps it in its
    // loading state.
    Preferences.remove(SpKeys.abnormalLabel);
    backend.hold('dictionary/getByDictionaryByKeyType', { code: 0, data: '[{"1":"货物破损"}]' });
    act(() => void updateAbnormalOrder(page, 'YD1', '', jest.fn()));
    await screen.findByTestId('error-types-loading');
    fireEvent.press(screen.getByText('取消'));
    await page.ended();
    let opened = false;
    act(() => void (opened = updateAbnormalOrder(page, 'YD1', '', jest.fn())));
    // True means `act` took the second report: closing the first dialog freed the waybill's key
    // although the types request was still open.
    expect(opened).toBe(true);
    await backend.release('dictionary/getByDictionaryByKeyType');
    expect(screen.getByText('货物破损')).toBeTruthy();
    // both openings waited on the one request
    expect(backend.sent('dictionary/getByDictionaryByKeyType')).toHaveLength(1);
  });

  // A non-empty exception type marks the waybill as already reported, which removes the choice to
  // carry on. The labels are stored beforehand as a JSON list of code and label pairs.
  it('an already reported waybill can only end; the report goes out with the chosen label', async () => {
    Preferences.putString(SpKeys.abnormalLabel, '[{"1":"货物破损"},{"2":"车辆故障"}]');
    const order: string[] = [];
    const onChosen = jest.fn(() => order.push('chosen'));
    const onReported = jest.fn(() => order.push('reported'));
    act(() => updateAbnormalOrder(page, 'YD1', '车辆故障', onReported, onChosen));
    await screen.findByText('运单无法继续执行');
    expect(screen.queryByText('仅上报，运单继续执行')).toBeNull();
    // Confirming without a label chosen must not get through: the dialog stays up and nothing is
    // handed over.
    fireEvent.press(screen.getByText('确定'));
    expect(onChosen).not.toHaveBeenCalled();
    // label code 2 against handling 1: a swap of the two shows
    fireEvent.press(screen.getByText('车辆故障'));
    fireEvent.press(screen.getByText('确定'));
    const [sent] = await backend.waitFor('orderChild/updateAbnormalOrder');
    expect(sent.method).toBe('PUT');
    // Comparing entries checks the order of the parameters too, which `toEqual` on the plain
    // object would ignore.
    expect(Object.entries(sent.query)).toEqual([
      ['childNo', 'YD1'],
      ['exceptionDealType', '1'],
      ['exceptionTypeCode', '2'],
      ['exceptionType', '车辆故障'],
    ]);
    // `onChosen` runs before the request is sent, `onReported` from its success callback.
    expect(order).toEqual(['chosen', 'reported']);
    expect(onReported).toHaveBeenCalledWith({
      errorType: 2,
      errorContent: '车辆故障',
      errorHandle: 1,
    });
  });
});
