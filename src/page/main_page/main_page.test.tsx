import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { setUpFakeBackend, settle, untilIdle, mountPage, bindingOf } from '@/testing';

import { MainLogic } from './main_logic';
import { MainPage } from './main_view';

jest.mock('@/common/utils/location_util', () => ({
  checkPermissions: jest.fn(async () => true),
  LocationUtil: jest.fn(),
}));

const backend = setUpFakeBackend();
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putBool(SpKeys.firstOpen, false);
  Preferences.putInt(SpKeys.userId, 1001);
});
afterEach(async () => {
  Get.reset();
  await untilIdle();
});

const card = {
  childNo: 'YD5',
  childStatus: 2,
  truckNo: '京A12345',
  secondTruckNo: '京B6789挂',
  receiveFullArea: '天津市滨海新区',
  goodsName: '铁矿石',
};

async function showHome(record: object | null, limit: object | null = null, rows = [card]) {
  backend.ok('driver/getDriverUserById', record);
  backend.ok('driverUserGrade/driverGradeBaseInfo', limit);
  backend.on('orderChild/getOrderChildAppIndexPage', { code: 0, data: rows });
  await mountPage(
    bindingOf(MainLogic, () => new MainLogic()),
    MainPage,
    undefined,
    { keep: true },
  );
  const logic = Get.find(MainLogic);
  await backend.waitFor('driver/getDriverUserById');
  await backend.waitFor('driverUserGrade/driverGradeBaseInfo');
  return logic;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('home layers', () => {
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
    await waitFor(() =>
      expect([shown('main-expired'), shown('main-list'), shown('main-banners')]).toEqual([
        expired,
        list,
        banners,
      ]),
    );
  });

  it.each([
    [{ limitDays: -1, limitDayTime: '2099-01-01 00:00:00' }, '永久限制接单'],
    [{ limitDays: 0, limitDayTime: '2099-01-01 00:00:00' }, null],
    [{ limitDays: 3, limitDayTime: '2000-01-01 00:00:00' }, '限制接单倒计时 限制马上解除'],
    [null, null],
  ])('restriction %j', async (limit, text) => {
    await showHome({ authStatus: 2 }, limit);
    await settle();
    const strip = screen.queryByTestId('main-restriction');
    if (text === null) expect(strip).toBeNull();
    else expect(strip).toHaveTextContent(text);
  });
});

describe('waybill cards', () => {
  it('shows plates, areas, facts and buttons, and opens the detail on a tap', async () => {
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
    await showHome({ authStatus: 2 }, null, rows);
    await screen.findByTestId('order-card-YD3');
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
    const before = backend.sent('driver/getDriverUserById').length;
    logic.controller.callRefresh();
    await backend.waitFor('driver/getDriverUserById', before + 1);
    expect(backend.sent('orderChild/getOrderChildAppIndexPage').length).toBeGreaterThanOrEqual(2);
  });
});

describe('before the driver facts', () => {
  const RECORD = 'driver/getDriverUserById';
  const GRADE = 'driverUserGrade/driverGradeBaseInfo';
  const layers = ['main-expired', 'main-restriction', 'main-list', 'main-banners'];

  // each line shows with its own answer; the list and the banners wait for both
  it.each([
    ['the driver record', RECORD, 'main-expired'],
    ['the restriction', GRADE, 'main-restriction'],
  ])(
    'with %s held: the spinner, no list, banner or its line, then the layers',
    async (_n, held, line) => {
      backend.hold(held);
      await showHome({ authStatus: 0 }, { limitDays: -1, limitDayTime: '' });
      expect(screen.getByTestId('page-load-spinner')).toBeTruthy();
      for (const layer of ['main-list', 'main-banners', line]) expect(shown(layer)).toBe(false);
      await backend.release(held);
      expect(shown('main-banners')).toBe(true);
      expect(screen.getByTestId('main-restriction')).toHaveTextContent('永久限制接单');
      expect(shown('page-load-spinner')).toBe(false);
    },
  );

  it.each([
    ['a server error', { status: 500, body: '<html>busy</html>' }],
    ['a refusal', { code: 1, msg: '司机不存在' }],
    ['a record without data', { code: 0, msg: '操作成功', data: null }],
  ] as const)(
    'a driver record failing with %s: the error view, whose tap asks again',
    async (_n, reply) => {
      backend.on(RECORD, reply);
      await showHome(null);
      await untilIdle();
      expect(screen.getByTestId('vok-state-error')).toBeTruthy();
      for (const layer of layers) expect(shown(layer)).toBe(false);
      const grades = backend.sent(GRADE).length;

      backend.ok(RECORD, { authStatus: 2 });
      fireEvent.press(screen.getByTestId('vok-state-error'));
      await untilIdle();
      expect(shown('main-list')).toBe(true);
      expect(shown('vok-state-error')).toBe(false);
      expect(backend.sent(GRADE)).toHaveLength(grades);
    },
  );

  it('a refresh on the way keeps the list shown', async () => {
    const logic = await showHome({ authStatus: 2 });
    await screen.findByText('京A12345/京B6789挂');
    backend.hold(RECORD);
    act(() => logic.defaultRefresh());
    await backend.waitFor(RECORD, 3);
    expect(shown('main-list')).toBe(true);
    expect(shown('page-load-spinner')).toBe(false);
    await backend.release(RECORD);
  });
});
