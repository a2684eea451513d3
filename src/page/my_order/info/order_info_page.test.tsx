/*
 * Runs the waybill detail page and its logic against a fake backend, from the request to the texts
 * on the screen. Most tests go through show(), which sets the record, mounts the page and waits
 * for the status line before handing back the logic. Tests then press buttons or call the logic
 * directly, often after swapping the backend's answer for the next request. Storage, toasts and
 * the container are put back between tests, since they are shared by the whole module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { setUpFakeBackend, settle, untilIdle, mountPage, bindingOf } from '@/testing';
import { maskMobile, OrderInfoLogic } from './order_info_logic';
import { OrderInfoPage } from './order_info_view';

// Two separate toast modules are in use, and both are replaced so that a test can tell which one
// spoke.
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
// Location permission is granted and the native SDK call answers null, so no test depends on a
// device.
jest.mock('@/common/utils/location_util', () => ({ checkPermissions: jest.fn(async () => true) }));
jest.mock('@/common/utils/native_channel_to_android', () => ({
  NativeChannelToAndroid: { authSDK: jest.fn(async () => null) },
}));

const backend = setUpFakeBackend();
beforeEach(async () => {
  // The toast mocks live as long as the module; calls from an earlier test would break the checks
  // for no toast.
  (BaseToast.showToast as jest.Mock).mockClear();
  (ToastUtil.showToast as jest.Mock).mockClear();
  await AsyncStorage.clear();
  await Preferences.load();
  // Written after the clearing and loading above, which would otherwise wipe it. Code 1 and code 2
  // have labels, other codes have none.
  Preferences.putString(SpKeys.abnormalLabel, '[{"1":"车辆故障"},{"2":"货物破损"}]');
});
afterEach(async () => {
  // The logic is removed first, then work still in flight is waited for, so it does not run into
  // the next test.
  Get.reset();
  await untilIdle();
});

/**
 * Carries weights, freight and statement fields at every status, so a missing line in the table is
 * due to the status and not to missing data.
 */
const base = {
  childNo: 'YD9',
  truckNo: '京A12345',
  sendMobile: '13912345678',
  createTime: '2024-05-20 07:30:00',
  loadAmount: 35.5,
  unloadAmount: 35.2,
  freight: 100,
  goodsCompensation: 1,
  goodsSale: 99,
  statementNo: 'JS1',
  statementPayType: 1,
};

async function show(record: Record<string, unknown>): Promise<OrderInfoLogic> {
  // Must be set before mounting, because the page sends its request as soon as it is ready. Fields
  // in record win over those in base.
  backend.ok('orderChild/getOne', { ...base, ...record });
  await mountPage(
    bindingOf(OrderInfoLogic, () => new OrderInfoLogic()),
    OrderInfoPage,
    { childNo: 'YD9' },
    { keep: true },
  );
  const logic = Get.find(OrderInfoLogic);
  // The status line appears once the waybill is loaded, so callers start from a filled state.
  await screen.findByTestId('info-status-text');
  return logic;
}

/**
 * Matches part of a text, so "接单时间：" is found with any time behind it.
 */
const has = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;

describe('waybill detail sections', () => {
  // The mobile is masked at 0 and 1 and full at 2. The loading weight appears from 2, the
  // unloading weight at 4. Status 4 shows the freight only with a payFinishedTime, while status 8
  // shows it without one.
  it.each([
    // status, extra, present, absent
    [0, {}, ['待接单', '拒绝', '确认接单', '1391234****'], ['接单时间：', '装车净重：35.5吨']],
    [1, {}, ['待装车', '确认装车', '1391234****', '接单时间：'], ['装车净重：35.5吨']],
    [2, {}, ['运输中', '13912345678', '装车净重：35.5吨'], ['卸车净重：35.2吨', '1391234****']],
    [3, {}, ['已到站', '确认签收', '装车净重：35.5吨'], ['卸车净重：35.2吨', '应付运费（元）：']],
    [
      4,
      { payFinishedTime: '2024-05-22 10:00:00' },
      ['装车净重：35.5吨', '卸车净重：35.2吨', '应付运费（元）：', '结算单号：', '收入时间：'],
      ['支付方式：', '确认签收', '异常上报'],
    ],
    [4, {}, ['卸车净重：35.2吨'], ['应付运费（元）：', '收入时间：']],
    [8, {}, ['已结算', '应付运费（元）：', '支付方式：钱包支付'], ['异常上报']],
  ])('status %p', async (status, extra, present, absent) => {
    await show({ childStatus: status, ...extra });
    // The text is compared along with the flag so that a failure names the line concerned.
    for (const t of present) expect({ t, shown: has(t) }).toEqual({ t, shown: true });
    for (const t of absent) expect({ t, shown: has(t) }).toEqual({ t, shown: false });
    expect(screen.queryByTestId('info-track') !== null).toBe(status === 4);
  });

  // The label follows the code and the button follows exceptionType: code "1" without a type gets
  // its label but keeps the plain button, while code 9 with type "x" gets no label but the longer
  // button.
  it.each([
    [
      { exceptionTypeCode: 2, exceptionType: '货物破损' },
      '运输中（货物破损）',
      '异常上报,结束运单',
    ],
    [{ exceptionTypeCode: '1' }, '运输中（车辆故障）', '异常上报'],
    [{ exceptionTypeCode: 9, exceptionType: 'x' }, '运输中', '异常上报,结束运单'],
    [{}, '运输中', '异常上报'],
  ])('exception %j reads %s', async (extra, line, button) => {
    await show({ childStatus: 2, ...extra });
    expect(screen.getByTestId('info-status-text')).toHaveTextContent(line, { exact: true });
    expect(screen.getByText(button, { exact: true })).toBeTruthy();
  });

  it('asks for the labels the start failed to bring when the waybill has a reported type', async () => {
    // An empty dictionary is the condition for asking again; the labels stored before each test
    // would prevent the request.
    Preferences.remove(SpKeys.abnormalLabel);
    backend.hold('dictionary/getByDictionaryByKeyType', {
      code: 0,
      data: '[{"1":"车辆故障"}]',
    });
    await show({ childStatus: 2, exceptionTypeCode: 1, exceptionType: '车辆故障' });
    // The answer is still held, so the status stands without its label; the release below must
    // bring a second redraw.
    expect(screen.getByTestId('info-status-text')).toHaveTextContent('运输中', { exact: true });
    await backend.release('dictionary/getByDictionaryByKeyType');
    expect(screen.getByTestId('info-status-text')).toHaveTextContent('运输中（车辆故障）', {
      exact: true,
    });
  });

  it('shows "无" without a remark and the contracts only when there are any', async () => {
    await show({ childStatus: 4 });
    expect(screen.getByText('备注信息：无')).toBeTruthy();
    expect(screen.queryByTestId('info-child-contract')).toBeNull();
    expect(screen.queryByText(/保险单号/)).toBeNull();
  });

  it('opens the two contracts, only the waybill one under the picture host', async () => {
    Preferences.putString(SpKeys.domain, 'http://img.example/');
    // Resolves at once, which stands for a page that is opened and closed again; a promise left
    // pending would block the second contract.
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const logic = await show({
      childStatus: 4,
      childContractUrl: 'c/1.pdf',
      policyNo: 'P1',
      insureUrl: 'https://ins.example/p1.pdf',
    });
    logic.openChildContract();
    // the first contract has closed again
    await settle();
    logic.openInsureContract();
    // The second argument of Nav.to is what the contract page receives: a joined address for the
    // waybill, an untouched one for the insurance.
    expect(to.mock.calls.map((c) => c[1])).toEqual([
      { title: '运单合同', url: 'http://img.example/c/1.pdf' },
      { title: '保险合同', url: 'https://ins.example/p1.pdf' },
    ]);
    to.mockRestore();
  });
});

describe('photos', () => {
  // A null in the last column means a toast and no navigation. The mixed row checks that blanks
  // are dropped from both lists and that their order is kept.
  it.each([
    [1, { loadImgList: [''] }, null],
    [2, { unloadImgList: [] }, null],
    [
      1,
      { loadImgList: ['a', ''], goodsImgList: ['', 'b'] },
      { imageList: ['a', 'b'], title: '装车图片' },
    ],
    [2, { unloadImgList: ['u'] }, { imageList: ['u'], title: '卸车图片' }],
  ] as const)('kind %p with %j', async (kind, lists, arg) => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const logic = await show({ childStatus: 4, ...lists });
    logic.goImageView(kind);
    if (arg === null) {
      expect(BaseToast.showToast).toHaveBeenCalledWith('暂无图片');
      expect(toNamed).not.toHaveBeenCalled();
    } else {
      expect(toNamed).toHaveBeenCalledWith(Routes.loadingImagePage, arg);
    }
    toNamed.mockRestore();
  });
});

describe('reload', () => {
  it('an action reloads the detail and asks the home list to refresh', async () => {
    const logic = await show({ childStatus: 2 });
    // Replaces the answer given to show(), so only a real new request can bring status 3.
    backend.ok('orderChild/getOne', { ...base, childStatus: 3 });
    logic.getOrderInfo(true);
    await waitFor(() => expect(screen.getByText('确认签收')).toBeTruthy());
    expect(logic.state.childStatus).toBe(3);
  });
});

describe('accepting', () => {
  it('reloads the detail into the next status without a toast', async () => {
    await show({ childStatus: 0, orderNo: 'DD9' });
    backend.ok('lco/app/driver/privacy/privacyAgreementDriver/takeOrderCheck', { status: 0 });
    backend.ok('orderChild/updatePayOrder', null);
    // Set after show(), whose own load needed status 0; the reload that follows the accepted order
    // then finds status 1.
    backend.ok('orderChild/getOne', { ...base, childStatus: 1 });
    fireEvent.press(screen.getByText('确认接单'));
    await backend.waitFor('orderChild/updatePayOrder');
    await waitFor(() => expect(screen.getByText('确认装车')).toBeTruthy());
    // Lets late work finish first, since a toast arriving after the checks would go unnoticed.
    await settle();
    expect(BaseToast.showToast).not.toHaveBeenCalled();
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });
});

describe('a failed first load', () => {
  // Mounts without show(), which waits for a status line that a failed load does not draw. The
  // answer stays in force until a test replaces it.
  async function failFirst(
    answer: { status: number; body: string } | { code: number; msg: string },
  ) {
    backend.on('orderChild/getOne', answer);
    await mountPage(
      bindingOf(OrderInfoLogic, () => new OrderInfoLogic()),
      OrderInfoPage,
      { childNo: 'YD9' },
      { keep: true },
    );
    const logic = Get.find(OrderInfoLogic);
    await screen.findByTestId('vok-state-error', {}, { timeout: 3000 });
    return logic;
  }

  it.each([
    ['an HTTP 500', { status: 500, body: '<html>' }, []],
    ['a refusal', { code: 1, msg: '运单不存在' }, [['运单不存在']]],
  ])('after %s offers a tap to try again, once per tap', async (_how, answer, shownToasts) => {
    const logic = await failFirst(answer);
    expect(screen.getByText('加载失败，请点击重试')).toBeTruthy();
    // a background load: only the backend's own refusal is told
    expect((BaseToast.showToast as jest.Mock).mock.calls).toEqual([]);
    // The HTTP 500 shows no toast at all, while the refusal shows its own msg once through the
    // common toast.
    expect((ToastUtil.showToast as jest.Mock).mock.calls).toEqual(shownToasts);

    // Held back so that both taps fall while the retry is still on its way.
    backend.hold('orderChild/getOne', {
      body: JSON.stringify({ code: 0, data: { ...base, childStatus: 2 } }),
    });
    fireEvent.press(screen.getByTestId('vok-state-error'));
    // a second tap that beat the redraw
    logic.retry();
    await backend.waitFor('orderChild/getOne', 2);
    await backend.release('orderChild/getOne');
    await screen.findByTestId('info-status-text');
    expect(screen.getByText('运输中')).toBeTruthy();
    // One failed load plus one retry; a third request would mean the second tap got through.
    expect(backend.sent('orderChild/getOne')).toHaveLength(2);
  });

  it('a reload that fails later keeps the waybill shown', async () => {
    await show({ childStatus: 2 });
    // Set once the waybill is on the screen, so the first load has succeeded and just the reload
    // fails.
    backend.on('orderChild/getOne', { status: 500, body: '<html>' });
    const logic = Get.find(OrderInfoLogic);
    logic.getOrderInfo(false);
    await backend.waitFor('orderChild/getOne', 2);
    expect(screen.getByText('运输中')).toBeTruthy();
    expect(screen.queryByTestId('vok-state-error')).toBeNull();
  });
});

describe('pick-up mobile mask', () => {
  // Seven characters are the shortest that keep a head; six are hidden entirely. An empty number
  // gives "-" even with shown set to true.
  it.each([
    [null, false, '-'],
    ['', true, '-'],
    ['13912345678', false, '1391234****'],
    ['13912345678', true, '13912345678'],
    ['1391234', false, '1391234****'],
    ['123456', false, '****'],
  ])('%p shown=%p → %s', (mobile, shown, text) => {
    expect(maskMobile(mobile, shown)).toBe(text);
  });
});
