/*
 * Tests loading confirmation from its pure parts up to a whole submission. The check function and
 * the weight pattern run over tables of values; the logic is then opened against a fake backend,
 * filled in by the open helper and submitted. The success cases follow the request body, toasts,
 * location call, refreshes and closing, while the failure cases show that the page and its inputs
 * stay. The mocks are shared by the file, so hooks clear them between tests.
 */
import { keepMatches } from '@/common/widget/input_filters';
import { collapsedAt } from '@/common/widget/text_editing_controller';
import { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { EasyLoading } from '@/framework/loading';
import { Nav } from '@/framework/nav';
import { MainLogic } from '@/page/main_page/main_logic';
import { FakeToasts } from '@/testing/fake_toasts';

import { OrderInfoLogic } from '../info/order_info_logic';
import { openLogic, setUpFakeBackend, settle, untilIdle } from '@/testing';
import {
  LoadingConfirmationLogic,
  loadingCheckMessage,
  WEIGHT_PATTERN,
} from './loading_confirmation_logic';
import { LoadingConfirmationState } from './loading_confirmation_state';

// the real toasts in turn; only the screen's toast facility is a stand-in
jest.mock(
  'react-native-root-toast',
  () => jest.requireActual('@/testing/fake_toasts').fakeToastModule,
);
// Has to return a promise, because the logic chains catch on the result; a bare mock returning
// undefined would throw inside the success callback.
jest.mock('@/common/utils/native_channel_to_android', () => ({
  NativeChannelToAndroid: { startLocation: jest.fn(async () => null) },
}));
// jest lifts this call above the imports, so the base class is fetched inside the factory.
// Extending the real Logic lets openLogic open the fake like a real one; callRefresh is the one
// member the submission touches.
jest.mock('@/page/main_page/main_logic', () => {
  const { Logic: Base } = jest.requireActual('@/framework/logic');
  class MainLogic extends Base {
    state = {};
    controller = { callRefresh: jest.fn() };
  }
  return { MainLogic };
});
jest.mock('../info/order_info_logic', () => {
  const { Logic: Base } = jest.requireActual('@/framework/logic');
  class OrderInfoLogic extends Base {
    state = {};
    /**
     * A field rather than a method, so each instance counts its own calls.
     */
    onReady = jest.fn();
  }
  return { OrderInfoLogic };
});

/**
 * Spied on without a replacement: calls are counted while the real toast code still runs.
 */
const toast = jest.spyOn(ToastUtil, 'showToast');
const startLocation = NativeChannelToAndroid.startLocation as jest.Mock;
const LOAD = 'orderChild/updateLoadOrder';
const backend = setUpFakeBackend(['info', 'debug', 'error', 'warn']);

beforeEach(() => {
  toast.mockClear();
  startLocation.mockClear();
});
afterEach(async () => {
  FakeToasts.endAll();
  // Some tests never spy on back; there it has no mockRestore and the optional call does nothing.
  (Nav.back as jest.Mock).mockRestore?.();
  Get.reset();
  EasyLoading.dismiss();
  await untilIdle();
});

/**
 * A form that passes the checks unless patched. The ?? keeps an empty string from the patch, so a
 * case can blank a field; only an omitted key takes the default.
 */
function form(patch: Partial<Record<'goods1' | 'goods2' | 'ticket' | 'weight', string>>) {
  const s = new LoadingConfirmationState();
  s.goodsImg1 = patch.goods1 ?? 'g1.png';
  s.goodsImg2 = patch.goods2 ?? '';
  s.poundsSingleImg = patch.ticket ?? 't.png';
  s.unloadController.text = patch.weight ?? '35.5';
  return s;
}

describe('loading checks', () => {
  // The first row lacks all the photos yet gets the ticket message, which pins the order of the
  // checks. The fourth has just the second goods photo and still gets as far as the weight, so one
  // photo is enough. 200 itself passes, 200.01 does not.
  it.each([
    [{ ticket: '', goods1: '', goods2: '' }, '请上传磅单照片'],
    [{ ticket: '' }, '请上传磅单照片'],
    [{ goods1: '', goods2: '' }, '请上传货物照片'],
    [{ goods1: '', goods2: 'g2.png', weight: '' }, '请填写装车净重'],
    [{ weight: '200.01' }, '装车净重不能超过200吨'],
    [{ weight: '250' }, '装车净重不能超过200吨'],
    [{ weight: '0' }, '装车净重不能小于0吨'],
    [{ weight: '0.00' }, '装车净重不能小于0吨'],
    [{ weight: '200' }, null],
    [{ weight: '0.01' }, null],
    [{ weight: '35.' }, null],
  ])('%j → %p', (patch, message) => {
    expect(loadingCheckMessage(form(patch))).toBe(message);
  });
});

describe('the weight pattern (loading and sign-off fields)', () => {
  // 01 and 00 fail because the whole part is either a lone 0 or starts with 1 to 9. A trailing
  // point passes, or no decimals could ever be typed after it.
  it.each([
    ['0', true],
    ['0.', true],
    ['0.5', true],
    ['35', true],
    ['35.', true],
    ['35.5', true],
    ['35.55', true],
    ['200.00', true],
    ['35.555', false],
    ['0.001', false],
    ['01', false],
    ['00', false],
    ['.5', false],
    ['-1', false],
    ['35.5.5', false],
    ['3,5', false],
    ['1e3', false],
    [' 35', false],
  ])('%j accepted: %p', (text, accepted) => {
    expect(WEIGHT_PATTERN.test(text)).toBe(accepted);
  });

  it('a third decimal typed into the field is refused and the two kept', () => {
    const filter = keepMatches(WEIGHT_PATTERN.source);
    const old = { text: '35.55', selection: collapsedAt(5) };
    // The cursor stands at the end both times, 5 and then 6. Three decimals break the pattern, so
    // the text has to stay at 35.55.
    expect(filter(old, { text: '35.555', selection: collapsedAt(6) }).text).toBe('35.55');
  });
});

describe('loading confirmation', () => {
  // The other logics are opened first, since the loading logic looks them up in its onInit and
  // would hold null for ones opened later.
  async function open(withOthers = false) {
    const home = withOthers ? openLogic(MainLogic, () => new MainLogic()) : null;
    const detail = withOthers ? openLogic(OrderInfoLogic, () => new OrderInfoLogic()) : null;
    const logic = openLogic(LoadingConfirmationLogic, () => new LoadingConfirmationLogic(), {
      childNo: 'YD4',
    });
    await settle();
    // Drops calls made while opening, so that only the submission's onReady is counted.
    (detail?.onReady as jest.Mock | undefined)?.mockClear();
    logic.setGoodsImg(2, 'g2.png');
    logic.setPoundsSingleImg('t.png');
    logic.state.unloadController.text = '35.5';
    return { logic, home, detail };
  }

  it('sends nothing when a check fails', async () => {
    const { logic } = await open();
    logic.state.unloadController.text = '250';
    logic.submitLoadingData();
    await settle();
    expect(toast).toHaveBeenCalledWith('装车净重不能超过200吨');
    expect(backend.sent(LOAD)).toHaveLength(0);
    expect(EasyLoading.isShow()).toBe(false);
  });

  // An unticked box sends null and gives one toast; a ticked one sends 0 and puts the exception
  // toast first.
  it.each([
    [false, null, ['装车确认完成，祝您一路顺风！']],
    [true, 0, ['货物已上报异常', '装车确认完成，祝您一路顺风！']],
  ])(
    'ticked %p: sends exceptionDealType %p, toasts, starts the trip and closes',
    async (ticked, dealType, toasts) => {
      const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
      const { logic, home, detail } = await open(true);
      if (ticked) logic.toggleChecked();
      logic.submitLoadingData();
      // Read before the first await, because the overlay is gone once the answer has been handled.
      expect(EasyLoading.snapshot()).toEqual({ visible: true, status: '正在装车...' });
      const [sent] = await backend.waitFor(LOAD);
      expect(sent.method).toBe('POST');
      // key order and shape exactly: the only goods photo is the second
      expect(Object.entries(sent.json as object)).toEqual([
        ['childNo', 'YD4'],
        ['exceptionDealType', dealType],
        ['goodsImgList', ['', 'g2.png']],
        ['loadAmount', '35.5'],
        ['loadImgList', ['t.png']],
      ]);
      // Calls are recorded at once, even though the second message reaches the screen only after
      // the first has ended.
      expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
      // each is read in turn for its full time: the second waits for the first to go
      for (const text of toasts) {
        expect(FakeToasts.onScreen()).toEqual([text]);
        FakeToasts.shown().at(-1)!.end();
      }
      expect(FakeToasts.shown().map((t) => [t.text, t.hidden])).toEqual(
        toasts.map((t) => [t, false]),
      );
      expect(startLocation).toHaveBeenCalledTimes(1);
      const [list] = startLocation.mock.calls[0] as [string[]];
      expect(list).toHaveLength(1);
      const note = JSON.parse(list[0]) as Record<string, unknown>;
      expect(Object.keys(note)).toEqual([
        'shippingNoteNumber',
        'serialNumber',
        'startCountrySubdivisionCode',
        'endCountrySubdivisionCode',
        'startLongitude',
        'startLatitude',
        'endLongitude',
        'endLatitude',
        'startLocationText',
        'endLocationText',
        'vehicleNumber',
        'driverName',
        'interval',
      ]);
      expect(note.interval).toBe(1000);
      expect(home!.controller.callRefresh).toHaveBeenCalledTimes(1);
      expect(detail!.onReady).toHaveBeenCalledTimes(1);
      expect(EasyLoading.isShow()).toBe(false);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  // Three ways to fail: by HTTP status, by a non-zero code in a readable answer, and by an
  // unreadable body. None may reach the success callback, which is what closes the page and starts
  // the location call.
  it.each([
    ['HTTP 500', { status: 500, body: '<html>busy</html>' }],
    ['a refusal', { code: 1, msg: '磅单不清晰' }],
    ['a body that is not JSON', { body: 'oops' }],
  ])('%s lets the overlay go and keeps the page and its inputs', async (_n, answer) => {
    backend.on(LOAD, answer);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const { logic } = await open();
    logic.submitLoadingData();
    expect(EasyLoading.isShow()).toBe(true);
    await backend.waitFor(LOAD);
    expect(EasyLoading.isShow()).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(startLocation).not.toHaveBeenCalled();
    expect(logic.state).toMatchObject({ goodsImg2: 'g2.png', poundsSingleImg: 't.png' });
    expect(logic.state.unloadController.text).toBe('35.5');
  });

  it('a refusal shows the backend message', async () => {
    backend.on(LOAD, { code: 1, msg: '磅单不清晰' });
    const { logic } = await open();
    logic.submitLoadingData();
    await backend.waitFor(LOAD);
    expect(toast).toHaveBeenCalledWith('磅单不清晰');
  });
});
