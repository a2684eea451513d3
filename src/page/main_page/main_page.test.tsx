/*
 * Checks the home page against a fake backend: which layers the driver record and the restriction
 * bring up, what a waybill card shows and does, and how retry and refresh behave. Most cases go
 * through showHome, which registers the replies, mounts the page and returns its logic once both
 * driver requests have been sent. Some cases hold a reply on its way and release it later, so the
 * state in between can be asserted. The backend, the stored preferences and the container are
 * shared between cases, which is why the hooks reset storage before a case and the container after
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { FailureTexts } from '@/common/net/failure_texts';
import { ToastUtil } from '@/common/utils/toast_util';
import {
  setUpFakeBackend,
  settle,
  untilIdle,
  mountPage,
  bindingOf,
  quietConsole,
  tap,
  type Reply,
} from '@/testing';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { MainLogic } from './main_logic';
import { MainPage } from './main_view';

// Permission checks resolve to true at once, so mounting the page and pressing card buttons never
// wait on a device prompt.
jest.mock('@/common/utils/location_util', () => ({
  checkPermissions: jest.fn(async () => true),
  LocationUtil: jest.fn(),
}));

const backend = setUpFakeBackend();
// Storage is cleared before Preferences loads, so no value from an earlier case is read back; the
// two puts come after the load because they set values on top of it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putBool(SpKeys.firstOpen, false);
  Preferences.putInt(SpKeys.userId, 1001);
});
// The container is emptied first, then whatever is still pending is allowed to finish, so late
// work does not run into the next case.
afterEach(async () => {
  Get.reset();
  await untilIdle();
});

/**
 * A waybill in transit that leaves out sendFullArea and planAmount on purpose: the card has to
 * fall back to 异常 for the first and to a dash for the second.
 */
const card = {
  childNo: 'YD5',
  childStatus: 2,
  truckNo: '京A12345',
  secondTruckNo: '京B6789挂',
  receiveFullArea: '天津市滨海新区',
  goodsName: '铁矿石',
};

/** `replies` answer in place of the record or the restriction: a failure, a refusal. */
async function showHome(
  record: object | null,
  limit: object | null = null,
  rows = [card],
  replies: Record<string, Reply | { code: unknown; msg?: string; data?: unknown }> = {},
) {
  // The default replies go in first and the overrides after them, so an entry in `replies` for the
  // same operation takes the place of the default. Everything is registered before the mount,
  // because mounting already sends the requests.
  backend.ok('driver/getDriverUserById', record);
  backend.ok('driverUserGrade/driverGradeBaseInfo', limit);
  backend.on('orderChild/getOrderChildAppIndexPage', { code: 0, data: rows });
  for (const [op, reply] of Object.entries(replies)) backend.on(op, reply);
  await mountPage(
    bindingOf(MainLogic, () => new MainLogic()),
    MainPage,
    undefined,
    { keep: true },
  );
  const logic = Get.find(MainLogic);
  // These wait for the requests to be sent, not for their answers: the function also returns while
  // a reply is held. Callers therefore wait for the content they expect, or for the page to become
  // idle.
  await backend.waitFor('driver/getDriverUserById');
  await backend.waitFor('driverUserGrade/driverGradeBaseInfo');
  return logic;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('home layers', () => {
  // Statuses 2 and 4 bring the list, 3 the expired line alone, 0 and 1 the banners. The last row
  // has no authStatus: it ends at the banners, so a record without the field does not keep the
  // start value 2, which would show the list.
  it.each([
    // driver record, expired line, list, banners
    [{ authStatus: 2 }, false, true, false],
    [{ authStatus: 4 }, false, true, false],
    [{ authStatus: 3 }, true, false, false],
    [{ authStatus: 0 }, false, false, true],
    [{ authStatus: 1 }, false, false, true],
    [{ verified: 2 }, false, false, true],
  ])('record %j', async (record, expired, list, banners) => {
    await showHome(record);
    // The answers arrive after showHome returns, so the three flags are compared again until they
    // match. Comparing them as one array also proves that the other layers are absent at the same
    // moment.
    await waitFor(() =>
      expect([shown('main-expired'), shown('main-list'), shown('main-banners')]).toEqual([
        expired,
        list,
        banners,
      ]),
    );
  });

  // limitDays alone decides whether the line exists: 0 hides it even with an end time far ahead.
  // With 3 days and an end time already past, the line stays and its countdown part reads 限制马上解除.
  it.each([
    [{ limitDays: -1, limitDayTime: '2099-01-01 00:00:00' }, '永久限制接单'],
    [{ limitDays: 0, limitDayTime: '2099-01-01 00:00:00' }, null],
    [{ limitDays: 3, limitDayTime: '2000-01-01 00:00:00' }, '限制接单倒计时 限制马上解除'],
    [null, null],
  ])('restriction %j', async (limit, text) => {
    await showHome({ authStatus: 2 }, limit);
    // Settling first matters for the rows that expect no line; without it the absence could simply
    // mean that the answer had not been handled yet.
    await settle();
    const strip = screen.queryByTestId('main-restriction');
    if (text === null) expect(strip).toBeNull();
    else expect(strip).toHaveTextContent(text);
  });
});

describe('waybill cards', () => {
  it('shows plates, areas, facts and buttons, and opens the detail on a tap', async () => {
    // Navigation is stubbed, so a press records its route and arguments while the home page stays
    // mounted for the next press.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await showHome({ authStatus: 2 });
    await screen.findByText('京A12345/京B6789挂');
    expect(screen.getByText('运输中')).toBeTruthy();
    expect(screen.getByText('异常')).toBeTruthy(); // no pick-up area
    expect(screen.getByText('天津市滨海新区')).toBeTruthy();
    expect(screen.getByText('货品：铁矿石')).toBeTruthy();
    expect(screen.getByText('计划量：-吨')).toBeTruthy();
    expect(screen.getByText('异常上报')).toBeTruthy();
    expect(screen.getByText('到达卸货地')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-card-YD5'));
    expect(toNamed).toHaveBeenCalledWith(Routes.orderInfoPage, { childNo: 'YD5' });
    fireEvent.press(screen.getByTestId('main-mine'));
    expect(toNamed).toHaveBeenLastCalledWith(Routes.minePage);
    toNamed.mockRestore();
  });

  it('only the waybill in transit (status 2) is highlighted', async () => {
    const rows = [0, 1, 2, 3].map((childStatus) => ({
      ...card,
      childNo: `YD${childStatus}`,
      childStatus,
    }));
    // Four cards differ only in number and status, so a difference in background can come only
    // from the status.
    await showHome({ authStatus: 2 }, null, rows);
    await screen.findByTestId('order-card-YD3');
    // The style may be nested or registered, so it is flattened before the colour is read.
    const background = (childNo: string) =>
      StyleSheet.flatten(screen.getByTestId(`order-card-${childNo}`).props.style).backgroundColor;
    expect(['YD0', 'YD1', 'YD2', 'YD3'].map(background)).toEqual([
      '#FFFFFF',
      '#FFFFFF',
      '#FFFDE7',
      '#FFFFFF',
    ]);
  });

  it('an empty list says there is nothing to carry', async () => {
    await showHome({ authStatus: 2 }, null, []);
    await screen.findByText('暂无运输任务');
  });

  it('every list refresh reloads the driver facts', async () => {
    const logic = await showHome({ authStatus: 2 });
    await screen.findByText('京A12345/京B6789挂');
    // The count is taken after the list has appeared, so the requests of the first load are
    // already in it and one more must come from the refresh.
    const before = backend.sent('driver/getDriverUserById').length;
    logic.controller.callRefresh();
    await backend.waitFor('driver/getDriverUserById', before + 1);
    // At least two list requests: one from the first load and one from callRefresh.
    expect(backend.sent('orderChild/getOrderChildAppIndexPage').length).toBeGreaterThanOrEqual(2);
  });
});

const RECORD = 'driver/getDriverUserById';
const GRADE = 'driverUserGrade/driverGradeBaseInfo';
const ARRIVE = 'orderChild/updateReceiveOrder';
const LAYERS = ['main-expired', 'main-restriction', 'main-list', 'main-banners'];

type Outcome = Reply | { code: unknown; msg?: string; data?: unknown };
/**
 * A failure at the HTTP level, with a body that is not the usual JSON envelope. The two refusals
 * below differ from it: they are answers whose own code is not 0.
 */
const TRANSPORT: Outcome = { status: 500, body: '<html>busy</html>' };
const REFUSED: Outcome = { code: 500, msg: '司机不存在' };
const REFUSED_BARE: Outcome = { code: 500 };
const NO_DATA: Outcome = { code: 0, msg: '操作成功', data: null };

/**
 * The result follows the order of LAYERS, not the order on screen, so expected arrays must list
 * the names in that order.
 */
const shownLayers = () => LAYERS.filter(shown);

/** The page's way forward: a card's button sends its action. */
async function expectCardActs(): Promise<void> {
  // Waits for the button, taps it, then checks that the request names the waybill of the card. It
  // needs exactly one card with this button on screen, since the test id carries no waybill
  // number.
  await tap(await screen.findByTestId('card-arrive'));
  await backend.waitFor(ARRIVE);
  expect(backend.sent(ARRIVE)[0]!.query).toEqual({ childNo: 'YD5' });
}

describe('each driver fact decides only its own layers', () => {
  let toast: jest.SpyInstance;
  // Both toast classes are silenced, but the assertions look at the first one only. The spies are
  // made anew for each case, so calls do not add up across cases.
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    jest.spyOn(BaseToast, 'showToast').mockImplementation(() => {});
    quietConsole(['error']);
  });
  afterEach(() => jest.restoreAllMocks());

  it('the driver record held: the spinner, no list, banner or expired line; the restriction line shows', async () => {
    // The hold has to be set before the mount, otherwise the record would be answered during the
    // first load. Status 3 in the held record shows up as the expired line only after the release.
    backend.hold(RECORD);
    await showHome({ authStatus: 3 }, { limitDays: -1, limitDayTime: '' });
    expect(screen.getByTestId('page-load-spinner')).toBeTruthy();
    expect(shownLayers()).toEqual(['main-restriction']);
    await backend.release(RECORD);
    expect(shownLayers()).toEqual(['main-expired', 'main-restriction']);
    expect(shown('page-load-spinner')).toBe(false);
  });

  it('the restriction held: the list shows and acts, without the line until it comes', async () => {
    backend.hold(GRADE);
    // Here the record is answered and the restriction is held, the reverse of the case above; the
    // card must work before the restriction is known.
    await showHome({ authStatus: 2 }, { limitDays: -1, limitDayTime: '' });
    expect(shownLayers()).toEqual(['main-list']);
    await expectCardActs();
    await backend.release(GRADE);
    expect(shownLayers()).toEqual(['main-restriction', 'main-list']);
  });

  // The third column is the expected toast: null for a transport failure, where ToastUtil must
  // stay silent, the server's msg when there is one, and the general text when there is none.
  it.each([
    ['fails (transport)', TRANSPORT, null],
    ['is refused with a message', REFUSED, '司机不存在'],
    ['is refused without one', REFUSED_BARE, FailureTexts.requestFailed],
  ] as const)(
    'the driver record that %s: the error view with 重试, no layer',
    async (_how, reply, told) => {
      await showHome(null, { limitDays: 0 }, [card], { [RECORD]: reply });
      await untilIdle();
      expect(screen.getByTestId('vok-state-error')).toBeTruthy();
      expect(shownLayers()).toEqual([]);
      if (told === null) expect(toast).not.toHaveBeenCalled();
      else expect(toast).toHaveBeenCalledWith(told);
    },
  );

  it('the driver record without data changes nothing: the list, without the expired line', async () => {
    // The record counts as loaded although its data is null. MainState keeps its start values,
    // authStatus 2 and isAuthExpired false, and these lead to the list without the expired line.
    await showHome(null, null, [card], { [RECORD]: NO_DATA });
    await untilIdle();
    expect(shownLayers()).toEqual(['main-list']);
    expect(shown('vok-state-error')).toBe(false);
    await expectCardActs();
  });

  // The same replies as for the driver record, but here none of them may block the page: the toast
  // is the only trace, and the card still sends its action.
  it.each([
    ['fails (transport)', TRANSPORT, null],
    ['is refused with a message', REFUSED, '司机不存在'],
    ['is refused without one', REFUSED_BARE, FailureTexts.requestFailed],
    ['comes without data', NO_DATA, null],
  ] as const)(
    'the restriction that %s: no line, the list shows and acts',
    async (_how, reply, told) => {
      await showHome({ authStatus: 2 }, null, [card], { [GRADE]: reply });
      await untilIdle();
      expect(shownLayers()).toEqual(['main-list']);
      expect(shown('vok-state-error')).toBe(false);
      if (told === null) expect(toast).not.toHaveBeenCalled();
      else expect(toast).toHaveBeenCalledWith(told);
      await expectCardActs();
    },
  );
});

describe('重试 on the home page', () => {
  beforeEach(() => quietConsole(['error']));

  it('takes the error view away at once and asks again only for the driver record', async () => {
    await showHome(null, null, [card], { [RECORD]: TRANSPORT });
    await untilIdle();
    // The counts before the retry are the baseline: one more record request and no further
    // restriction request are expected at the end.
    const records = backend.sent(RECORD).length;
    const grades = backend.sent(GRADE).length;

    // The new reply is a success and is held, so the moment between the tap and the answer can be
    // looked at.
    backend.hold(RECORD, { code: 0, msg: '操作成功', data: { authStatus: 2 } });
    await tap(screen.getByTestId('vok-state-error'));
    await backend.waitFor(RECORD, records + 1);
    // the answer is on its way: the spinner, not the error view
    expect(shown('vok-state-error')).toBe(false);
    expect(shown('page-load-spinner')).toBe(true);
    await backend.release(RECORD);
    expect(shownLayers()).toEqual(['main-list']);
    expect(backend.sent(RECORD)).toHaveLength(records + 1);
    expect(backend.sent(GRADE)).toHaveLength(grades);
  });
});

describe('a refresh after the first load', () => {
  it('a refresh on the way keeps the list shown', async () => {
    const logic = await showHome({ authStatus: 2 });
    await screen.findByText('京A12345/京B6789挂');
    backend.hold(RECORD);
    act(() => logic.defaultRefresh());
    // The second argument is a total since the start of the case, so this returns once the record
    // has been requested three times, the latest with its reply held. The list must stay in place
    // of the spinner because a record has already loaded once.
    await backend.waitFor(RECORD, 3);
    expect(shown('main-list')).toBe(true);
    expect(shown('page-load-spinner')).toBe(false);
    await backend.release(RECORD);
  });
});
