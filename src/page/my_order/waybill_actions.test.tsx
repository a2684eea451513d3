import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildScreens, MyApp } from '@/shell/my_app';
import { Settings } from '@/common/config/settings';
import { setLocale } from '@/common/l10n/app_translations';
import { findRoute } from '@/shell/route_table';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Nav, UNNAMED_ROUTE } from '@/framework/nav';
import { QUIET_MS } from '@/framework/quiet_window';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { LoadingConfirmationLogic } from './loading/loading_confirmation_logic';
import {
  holdClock,
  openApp,
  setUpFakeBackend,
  settle,
  standIn,
  tap,
  until,
  untilIdle,
} from '@/testing';

jest.mock('@/common/utils/location_util', () => ({
  checkPermissions: jest.fn(async () => true),
  LocationUtil: jest.fn(),
}));
jest.mock('@/common/utils/native_channel_to_android', () => ({
  NativeChannelToAndroid: {
    authSDK: jest.fn(async () => null),
    startLocation: jest.fn(async () => null),
  },
}));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const backend = setUpFakeBackend(['info', 'debug', 'error', 'warn']);
const toasts = () => [
  ...(ToastUtil.showToast as jest.Mock).mock.calls.map(([t]) => t as string),
  ...(BaseToast.showToast as jest.Mock).mock.calls.map(([t]) => t as string),
];
const toastCount = (text: string) => toasts().filter((t) => t === text).length;

/** The page the driver came from; leaving a waybill page must land here and stay here. */
const BASE = '/base';
const screens = buildScreens(
  [
    BASE,
    Routes.mainPage,
    Routes.orderInfoPage,
    Routes.signForPage,
    Routes.loadingConfirmationPage,
    Routes.deliveryConfirmationPage,
    Routes.myOrderListPage,
    Routes.loadingImagePage,
    Routes.mapTrajectoryPage,
  ],
  (name) => (name === BASE ? standIn('base page') : findRoute(name)?.load),
);

const ops = {
  list: 'orderChild/getOrderChildAppIndexPage',
  myList: 'orderChild/getOrderChildPage',
  detail: 'orderChild/getOne',
  check: 'lco/app/driver/privacy/privacyAgreementDriver/takeOrderCheck',
  accept: 'orderChild/updatePayOrder',
  refuse: 'orderChild/updateAcceptStatus',
  arrive: 'orderChild/updateReceiveOrder',
  report: 'orderChild/updateAbnormalOrder',
  pickUp: 'orderChild/checkSendNameIdentity',
  load: 'orderChild/updateLoadOrder',
  sign: 'orderChild/updateUnloadOrder',
};

const waybill = (childStatus: number) => ({
  childNo: 'YD1',
  orderNo: 'DD1',
  driverId: 1001,
  truckNo: '京A12345',
  childStatus,
  loadAmount: 30,
  sendMobile: '13912345678',
  transContactMobile: '13800000000',
  loadImgList: ['t.png'],
  unloadImgList: ['u.png'],
  childContractUrl: 'c/1.pdf',
  policyNo: 'P1',
  insureUrl: 'http://127.0.0.1:9/p1.pdf',
});

type Envelope = { code: unknown; msg?: string | null; data?: unknown };
const OK: Envelope = { code: 0, msg: '操作成功', data: null };

interface ActionPath {
  name: string;
  /** the page the action is on, opened over the base page, and the waybill's status */
  page: [route: string, arg: unknown];
  status: number;
  /** the driver's tap that starts the action */
  tap: () => void;
  /** what the driver does in the dialog that tap opened, before anything is sent */
  inDialog?: () => void;
  /** the request the action sends */
  op?: string;
  /** its answer (success when absent) */
  answer?: Envelope;
  /** how many of the action's outcome (dialog, page, toast) show once it has ended: must be 1 */
  outcome: () => number;
  /**
   * A tap after the answer: 'again' sends the next request; 'closing' sends nothing while the
   * page waits to close; 'gone' means the page has left with the answer.
   */
  after?: 'again' | 'closing' | 'gone';
}

// a quick second tap lands on the button before the page it opened covers it
const press = (testID: string) => () =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
const pressText = (text: string) => () => fireEvent.press(screen.getByText(text));
const routesNamed = (name: string) => Nav.routeNames().filter((n) => n === name).length;
const dialogs = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;
const chooseException = () => {
  fireEvent.press(screen.getByTestId('error-type-1'));
  fireEvent.press(screen.getByTestId('update-error-confirm'));
};

const onBoth = (where: 'home' | 'detail'): ActionPath[] => {
  const page: [string, unknown] =
    where === 'home' ? [Routes.mainPage, undefined] : [Routes.orderInfoPage, { childNo: 'YD1' }];
  const button = (kind: string) => press(where === 'home' ? `card-${kind}` : `info-${kind}`);
  return [
    {
      name: `${where}: 确认接单`,
      page,
      status: 0,
      tap: button('accept'),
      op: ops.accept,
      // the home tells the driver; the detail reloads
      outcome:
        where === 'home'
          ? () => toastCount('派单已接受，快去装车吧')
          : () => backend.sent(ops.check).length,
      after: 'again',
    },
    {
      name: `${where}: 拒绝`,
      page,
      status: 0,
      tap: button('refuse'),
      inDialog: pressText('确定'),
      op: ops.refuse,
      outcome: () => toastCount('已拒绝该派单'),
      after: 'again',
    },
    {
      name: `${where}: 到达卸货地`,
      page,
      status: 2,
      tap: button('arrive'),
      op: ops.arrive,
      outcome: () => toastCount('到站确认成功，准备签收吧~'),
      after: 'again',
    },
    {
      name: `${where}: 异常上报`,
      page,
      status: 2,
      tap: button('report'),
      inDialog: chooseException,
      op: ops.report,
      outcome: () => dialogs('report-result-dialog'),
      after: 'again',
    },
    {
      name: `${where}: 确认装车`,
      page,
      status: 1,
      tap: button('confirmLoad'),
      outcome: () => dialogs('confirm-loading-dialog'),
    },
    {
      name: `${where}: 确认签收`,
      page,
      status: 3,
      tap: button('signOff'),
      outcome: () => routesNamed(Routes.signForPage),
    },
  ];
};

const detail: [string, unknown] = [Routes.orderInfoPage, { childNo: 'YD1' }];
const paths: ActionPath[] = [
  ...onBoth('home'),
  ...onBoth('detail'),
  {
    name: 'home: a card opens the detail',
    page: [Routes.mainPage, undefined],
    status: 2,
    tap: press('order-card-YD1'),
    outcome: () => routesNamed(Routes.orderInfoPage),
  },
  {
    name: 'my waybills: a row opens the detail',
    page: [Routes.myOrderListPage, undefined],
    status: 2,
    tap: press('order-row-YD1'),
    outcome: () => routesNamed(Routes.orderInfoPage),
  },
  {
    name: 'my waybills: the track icon',
    page: [Routes.myOrderListPage, undefined],
    status: 4,
    tap: press('order-track-YD1'),
    outcome: () => routesNamed(Routes.mapTrajectoryPage),
  },
  {
    name: 'detail: the loading photos',
    page: detail,
    status: 4,
    tap: press('info-load-photos'),
    outcome: () => routesNamed(Routes.loadingImagePage),
  },
  {
    name: 'detail: the track',
    page: detail,
    status: 4,
    tap: press('info-track'),
    outcome: () => routesNamed(Routes.mapTrajectoryPage),
  },
  {
    name: 'detail: the call dialog',
    page: detail,
    status: 4,
    tap: press('info-call'),
    outcome: () => dialogs('normal-dialog'),
  },
  {
    name: 'detail: the waybill contract',
    page: detail,
    status: 4,
    tap: press('info-child-contract'),
    outcome: () => routesNamed(UNNAMED_ROUTE),
  },
  {
    name: 'detail: the insurance contract',
    page: detail,
    status: 4,
    tap: press('info-insure-contract'),
    outcome: () => routesNamed(UNNAMED_ROUTE),
  },
  {
    name: 'pick-up check: four digits',
    page: [Routes.deliveryConfirmationPage, 'YD1'],
    status: 1,
    tap: () => fireEvent.changeText(screen.getByTestId('delivery-code-input'), '1234'),
    op: ops.pickUp,
    answer: { code: 1, msg: '验证失败' },
    outcome: () => screen.queryAllByText('手机后4位号码验证错误').length,
    after: 'again',
  },
  {
    name: 'loading: 装车完成, refused',
    page: [Routes.loadingConfirmationPage, { childNo: 'YD1' }],
    status: 1,
    tap: press('loading-submit'),
    op: ops.load,
    answer: { code: 1, msg: '磅单不清晰' },
    outcome: () => toastCount('磅单不清晰'),
    after: 'again',
  },
  {
    name: 'loading: 装车完成',
    page: [Routes.loadingConfirmationPage, { childNo: 'YD1' }],
    status: 1,
    tap: press('loading-submit'),
    op: ops.load,
    outcome: () => toastCount('装车确认完成，祝您一路顺风！'),
    after: 'gone',
  },
  {
    name: 'sign-off: 确认无误，签收',
    page: [Routes.signForPage, waybill(3)],
    status: 3,
    tap: press('sign-submit'),
    op: ops.sign,
    outcome: () => toastCount('信息提交成功，司机签收确认完成。'),
    after: 'closing',
  },
  {
    name: 'sign-off: 确认无误，签收, refused',
    page: [Routes.signForPage, waybill(3)],
    status: 3,
    tap: press('sign-submit'),
    op: ops.sign,
    answer: { code: 1, msg: '运单状态已变更' },
    outcome: () => toastCount('签收失败'),
    after: 'again',
  },
];

beforeEach(async () => {
  // the clock runs as usual, and a test may move it on to what a page does after a delay
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  Get.reset();
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putBool(SpKeys.firstOpen, false);
  Preferences.putInt(SpKeys.userId, 1001);
  Preferences.putString(SpKeys.abnormalLabel, '[{"1":"车辆故障"}]');
  Preferences.putString(SpKeys.domain, `${Settings.apiBaseUrl()}`);
  (ToastUtil.showToast as jest.Mock).mockClear();
  (BaseToast.showToast as jest.Mock).mockClear();
});
afterEach(() => {
  act(() => ModalStack.closeAll());
  jest.useRealTimers();
});

/** What each page shows once it has loaded what the driver acts on. */
const SHOWN: Record<string, string> = {
  [Routes.mainPage]: 'order-card-YD1',
  [Routes.orderInfoPage]: 'info-status-text',
  [Routes.myOrderListPage]: 'order-row-YD1',
  [Routes.signForPage]: 'sign-submit',
  [Routes.loadingConfirmationPage]: 'loading-submit',
  [Routes.deliveryConfirmationPage]: 'delivery-code-input',
};

/** Opens the path's page over the base page, with the backend holding the action's answer. */
async function openPath(p: ActionPath, answer: Envelope = p.answer ?? OK): Promise<void> {
  const record = waybill(p.status);
  backend.ok('driver/getDriverUserById', { authStatus: 2 });
  backend.ok(ops.list, [record]);
  backend.ok(ops.myList, [record]);
  backend.ok(ops.detail, record);
  backend.ok(ops.check, { status: 0 });
  // the answer waits until the test lets it go: the driver taps again meanwhile
  if (p.op) backend.hold(p.op, { body: JSON.stringify(answer) });
  await openApp(<MyApp initialRoute={BASE} screens={screens} />, p.page);
  await screen.findByTestId(SHOWN[p.page[0]]);
  if (p.page[0] === Routes.signForPage) {
    fireEvent.changeText(screen.getByTestId('unload-weight'), '29.5');
  }
  if (p.page[0] === Routes.loadingConfirmationPage) {
    // the photo cards are the card's own tests; here they have delivered their paths
    const logic = Get.find(LoadingConfirmationLogic);
    act(() => {
      logic.setPoundsSingleImg('p.png');
      logic.setGoodsImg(1, 'g.png');
    });
    fireEvent.changeText(screen.getByTestId('load-weight'), '30');
  }
}

/** Until the dialog a tap opens is there (its action may ask the device first). */
async function dialogShown(p: ActionPath): Promise<void> {
  if (!p.inDialog) return settle();
  await until(() => ModalStack.entries().length > 0, `the dialog of ${p.name}`);
  await settle();
}

/** The driver's tap and, when it opens a dialog, his answer in it. */
async function start(p: ActionPath): Promise<void> {
  p.tap();
  await dialogShown(p);
  if (p.inDialog) p.inDialog();
}

describe('every waybill action, under a held answer', () => {
  it.each(paths.map((p) => [p.name, p] as const))(
    '%s: a double tap sends one request and shows one outcome',
    async (_name, p) => {
      await openPath(p);
      p.tap();
      p.tap();
      await dialogShown(p);
      if (p.inDialog) {
        // the second tap opened no second dialog
        expect(ModalStack.entries()).toHaveLength(1);
        p.inDialog();
      }
      if (p.op) {
        await backend.waitFor(p.op);
        // the answer is still on its way: one more tap does nothing
        if (screen.queryAllByTestId('modal-barrier').length === 0) p.tap();
        // a request that got through would be on its way now (and held in its turn)
        await untilIdle();
        expect(backend.sent(p.op)).toHaveLength(1);
        await backend.release(p.op);
        expect(backend.sent(p.op)).toHaveLength(1);
      } else {
        await until(() => p.outcome() > 0, `the outcome of ${p.name}`);
        await untilIdle();
      }
      expect(p.outcome()).toBe(1);
      if (!p.op) return;

      if (p.after === 'gone') {
        await waitFor(() => expect(Nav.routeNames()).toEqual([BASE]));
        return;
      }
      act(() => ModalStack.closeAll());
      await start(p);
      if (p.after === 'again') {
        // the action has ended: the driver's next tap is a new intent
        await backend.waitFor(p.op, 2);
        expect(backend.sent(p.op)).toHaveLength(2);
      } else {
        // signed off: the page closes by itself, and nothing more is sent meanwhile
        await waitFor(() => expect(Nav.routeNames()).toEqual([BASE]));
        expect(backend.sent(p.op)).toHaveLength(1);
      }
    },
  );

  it.each(paths.filter((p) => p.op).map((p) => [p.name, p] as const))(
    '%s: leaving before the success answer leaves the stack as it is',
    async (_name, p) => {
      await openPath(p, OK);
      await start(p);
      await backend.waitFor(p.op!);
      act(() => Nav.back());
      await waitFor(() => expect(Nav.routeNames()).toEqual([BASE]));
      await backend.release(p.op!);
      // past the sign-off's half second
      act(() => jest.advanceTimersByTime(1000));
      await untilIdle();
      expect(Nav.routeNames()).toEqual([BASE]);
      expect(ModalStack.entries()).toHaveLength(0);
      expect(screen.getByText('base page')).toBeTruthy();
    },
  );
});

describe('a double tap on 到达卸货地 under a slow answer', () => {
  // where the driver's finger comes down, twice
  const AT = { x: 250, y: 227 };
  it.each([
    ['home', 'card'],
    ['detail', 'info'],
  ])('%s: the second tap just after the answer opens no sign-off', async (where, prefix) => {
    const p = paths.find((x) => x.name === `${where}: 到达卸货地`)!;
    await openPath(p);
    const clock = await holdClock();
    try {
      expect(await tap(screen.getByTestId(`${prefix}-arrive`), AT)).toBe(true);
      await backend.waitFor(ops.arrive);
      // the page reloads the waybill with the answer, and relabels the button
      backend.ok(ops.list, [waybill(3)]);
      backend.ok(ops.detail, waybill(3));
      clock.advance(300);
      await backend.release(ops.arrive);
      await screen.findByTestId(`${prefix}-signOff`);
      await untilIdle();
      clock.advance(150);
      expect(await tap(screen.getByTestId(`${prefix}-signOff`), AT)).toBe(false);
      clock.advance(QUIET_MS);
      // the driver's next tap signs off
      expect(await tap(screen.getByTestId(`${prefix}-signOff`), AT)).toBe(true);
    } finally {
      clock.release();
    }
    await until(() => routesNamed(Routes.signForPage) === 1, 'the sign-off page');
    await untilIdle();
  });
});

describe('a failed waybill action tells the driver', () => {
  // the driver's phone speaks Chinese
  beforeAll(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));
  afterAll(() => setLocale(undefined));
  const sent = paths.filter((p) =>
    [ops.accept, ops.refuse, ops.arrive, ops.report].includes(p.op ?? ''),
  );
  it.each(
    sent.flatMap((p) => [
      [
        p.name,
        'an HTTP 500',
        p,
        { status: 500, body: '<html>busy</html>' },
        '服务器繁忙，请稍后重试',
      ],
      [
        p.name,
        'a refusal without msg',
        p,
        { body: '{"code":1,"msg":null}' },
        '操作失败，请稍后重试',
      ],
    ]),
  )('%s, %s', async (_name, _how, p, reply, text) => {
    await openPath(p);
    backend.on(p.op!, reply);
    // answered at once
    await backend.release(p.op!);
    await start(p);
    await backend.waitFor(p.op!);
    expect(toasts()).toEqual([text]);
    // nothing went on as if it had worked
    expect(p.outcome()).toBe(p.op === ops.accept && p.page[0] === Routes.orderInfoPage ? 1 : 0);
    expect(ModalStack.entries()).toHaveLength(0);
    expect(Nav.currentRouteName()).toBe(p.page[0]);
  });
});
