import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildScreens, MyApp } from '@/shell/my_app';
import { setLocale } from '@/common/l10n/app_translations';
import { findRoute } from '@/shell/route_table';
import { allRouteNames, Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get, type LogicType } from '@/framework/container';
import type { Logic } from '@/framework/logic';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { openApp, setUpFakeBackend, standIn, untilIdle, type Reply } from '@/testing';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { AddBankCardLogic } from './add_card/add_card_logic';
import { BankCardListLogic, type CardRecord } from './bank_list/bank_list_logic';

// Every action a driver starts in the wallet, against the real navigator and a real local server
// whose answer is held back: a second tap meanwhile sends nothing and opens nothing, and an
// answer that arrives after the driver left moves no page and opens no dialog.

const HOST = '/host';
const UNDER = '/under';
const REFUSAL = '后台拒绝了';
const SERVER = '服务器繁忙，请稍后重试';
const FALLBACK = '操作失败，请稍后重试';

const screens = buildScreens([HOST, UNDER, ...allRouteNames], (name) =>
  name === HOST ? standIn('host') : name === UNDER ? standIn('under') : findRoute(name)?.load,
);

const backend = setUpFakeBackend();
let toast: jest.SpyInstance;
let baseToast: jest.SpyInstance;

beforeEach(async () => {
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putInt(SpKeys.userId, 1001);
  Preferences.putInt(SpKeys.walletCode, 2001);
  Preferences.putString(SpKeys.mobile, '13800000001');
  Get.reset();
  ModalStack.closeAll();
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  baseToast = jest.spyOn(BaseToast, 'showToast').mockImplementation(() => {});
  // the human check page is a web view: it answers at once here
  jest
    .spyOn(Nav, 'to')
    .mockResolvedValue(JSON.stringify({ sessionid: 's', sig: 'g', nc_token: 't' }) as never);
});
afterEach(() => {
  setLocale(undefined);
  jest.restoreAllMocks();
});

const CARDS = [
  {
    id: 501,
    bank: '建设银行',
    bankCode: '105',
    cardNo: '6217000000005678',
    defaultStatus: 0,
    mobile: '13800000001',
    snBinding: 'SN501',
  },
];

// a quick second tap lands before the page that the first one pushed has covered this one
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const find = <T extends Logic>(type: LogicType<T>): T => Get.find(type);

async function typePin(): Promise<void> {
  await screen.findByTestId('trade-pwd-keypad');
  for (const d of '123456') press(`trade-pwd-key-${d}`);
  await act(async () => {});
}

/** Opens the SMS dialog of a started payment (its `fasterPay` answered at once). */
async function startPayment(): Promise<void> {
  backend.ok('cpcn/fasterPay', 'PAY900');
  type('recharge-amount', '20');
  press('recharge-submit');
  await typePin();
  await screen.findByTestId('sms-verify-dialog');
}

const typeCode = () => {
  type('sms-verify-input', '12345');
  type('sms-verify-input', '123456');
};

interface Row {
  name: string;
  route: string;
  args?: unknown;
  /** answers the page's own loads need */
  loads?: Record<string, unknown>;
  /** the operation whose answer is held */
  op: string;
  /** the data of its successful answer */
  data?: unknown;
  /** fills the page before the first tap */
  prep?: () => void | Promise<void>;
  /** one tap on what starts the action */
  tap: () => void;
  /** what the driver does after the tap for the request to go out (a sheet, the keypad) */
  then?: () => Promise<void>;
  /** dialogs and sheets the double tap leaves open before `then` */
  opened?: number;
  /** once the success has arrived: dialogs open and the pages above UNDER */
  after: { modals: number; pages: string[] };
  /** how the driver leaves; the page's back by default */
  leave?: () => void;
  /** what a refusal shows: its message as a toast by default */
  refusal?: string;
  /** what a server error and a refusal without a message show, where the page has its own */
  told?: { server?: string; noMsg?: string };
  /** fields and what was typed into them, kept through a failure */
  typed?: [string, string][];
  /** what the driver closes after a refusal before he tries again; every dialog by default */
  dismiss?: () => void;
}

const rows: Row[] = [
  {
    name: 'set trade password',
    route: Routes.setPwdPage,
    args: { pageType: 0 },
    op: 'wallet/setPwd',
    prep: () => {
      type('set-pwd-new', '135790');
      type('set-pwd-confirm', '135790');
    },
    tap: () => press('set-pwd-submit'),
    typed: [['set-pwd-confirm', '135790']],
    after: { modals: 0, pages: [] },
  },
  {
    name: 'change trade password',
    route: Routes.setPwdPage,
    args: { pageType: 1 },
    op: 'wallet/changePwd',
    prep: () => {
      type('set-pwd-old', '123456');
      type('set-pwd-new', '135790');
      type('set-pwd-confirm', '135790');
    },
    tap: () => press('set-pwd-submit'),
    typed: [['set-pwd-confirm', '135790']],
    after: { modals: 0, pages: [] },
  },
  {
    name: 'recharge: the payment',
    route: Routes.rechargePage,
    loads: { 'bankCard/findFasterList': CARDS },
    op: 'cpcn/fasterPay',
    data: 'PAY900',
    prep: () => type('recharge-amount', '20'),
    typed: [['recharge-amount', '20']],
    tap: () => press('recharge-submit'),
    then: typePin,
    opened: 1,
    // one SMS dialog
    after: { modals: 1, pages: [Routes.rechargePage] },
  },
  {
    name: 'recharge: the SMS code',
    route: Routes.rechargePage,
    loads: { 'bankCard/findFasterList': CARDS },
    op: 'cpcn/fasterPayVerify',
    prep: startPayment,
    tap: typeCode,
    opened: 1,
    after: { modals: 0, pages: [Routes.rechargePage] },
    // the dialog first, then the page
    leave: () => {
      Nav.back();
      Nav.back();
    },
    // a refused code leaves the dialog open for the corrected one
    dismiss: () => {},
  },
  {
    name: 'withdrawal',
    route: Routes.withdrawalPage,
    loads: { 'bankCard/findBankCardListByParam': CARDS, 'wallet/getWallet': { residue: 100 } },
    op: 'wallet/saveWithdrawDeposit',
    prep: () => type('withdrawal-amount', '5'),
    typed: [['withdrawal-amount', '5']],
    told: { noMsg: '信息获取失败' },
    tap: () => press('withdrawal-submit'),
    then: typePin,
    opened: 1,
    // the page opens afresh in its own place
    after: { modals: 0, pages: [Routes.withdrawalPage] },
  },
  {
    name: 'add card',
    route: Routes.addBankCardPage,
    op: 'bankCard/save',
    prep: () => {
      const logic = find(AddBankCardLogic);
      logic.state.bank = '中国银行';
      logic.state.bankCode = '104';
      type('add-card-name', '张师傅');
      type('add-card-number', '6216600000009876');
      type('add-card-mobile', '13800000001');
    },
    tap: () => press('add-card-submit'),
    typed: [['add-card-number', '6216600000009876']],
    after: { modals: 0, pages: [] },
  },
  {
    name: 'card list: set default',
    route: Routes.bankListPage,
    args: { pageType: 1 },
    loads: { 'bankCard/findBankCardListByParam': CARDS },
    op: 'bankCard/updateDefaultStatus',
    data: 1,
    tap: () => press('bank-card-default'),
    after: { modals: 0, pages: [Routes.bankListPage] },
  },
  {
    name: 'card list: add, password checked',
    route: Routes.bankListPage,
    args: { pageType: 1 },
    loads: { 'bankCard/findBankCardListByParam': CARDS },
    op: 'wallet/verifyPwd',
    // every refusal of the check shows the same dialog; a failed network says so instead
    refusal: '交易密码错误',
    told: { noMsg: '交易密码错误' },
    tap: () => press('bank-list-add'),
    then: typePin,
    opened: 1,
    after: { modals: 0, pages: [Routes.bankListPage, Routes.addBankCardPage] },
  },
  {
    name: 'card list: add, first password set',
    route: Routes.bankListPage,
    args: { pageType: 0 },
    loads: { 'bankCard/findBankCardListByParam': CARDS },
    op: 'wallet/setPwd',
    tap: () => press('bank-list-add'),
    then: typePin,
    opened: 1,
    after: { modals: 0, pages: [Routes.bankListPage, Routes.addBankCardPage] },
  },
  {
    name: 'card list: unbind',
    route: Routes.bankListPage,
    args: { pageType: 1 },
    loads: { 'bankCard/findBankCardListByParam': CARDS },
    op: 'bankCard/unBinding',
    // what the back face of the tile forwards
    tap: () => act(() => find(BankCardListLogic).unbind(CARDS[0] as CardRecord)),
    then: async () => {
      fireEvent.press(await screen.findByText('确认解绑'));
      await typePin();
    },
    opened: 1,
    after: { modals: 0, pages: [Routes.bankListPage] },
  },
  {
    name: 'forgotten password: check the code',
    route: Routes.forgetPwdPage,
    op: 'wallet/checkMobile',
    prep: () => type('forget-pwd-page-code', '123456'),
    typed: [['forget-pwd-page-code', '123456']],
    tap: () => press('forget-pwd-page-next'),
    after: { modals: 0, pages: [Routes.forgetPwdPage, Routes.setPwdPage] },
  },
  {
    name: 'forgotten password: send the code',
    route: Routes.forgetPwdPage,
    op: 'user/captcha',
    tap: () => press('send-verification-code'),
    after: { modals: 0, pages: [Routes.forgetPwdPage] },
  },
  {
    name: 'verify mobile: check the code',
    route: Routes.verifyMobilePage,
    op: 'wallet/checkMobile',
    prep: () => type('verify-mobile-page-code', '1234'),
    typed: [['verify-mobile-page-code', '1234']],
    tap: () => press('verify-mobile-page-next'),
    after: { modals: 0, pages: [Routes.verifyMobilePage] },
  },
  {
    name: 'verify mobile: send the code',
    route: Routes.verifyMobilePage,
    op: 'user/captcha',
    tap: () => press('send-verification-code'),
    after: { modals: 0, pages: [Routes.verifyMobilePage] },
  },
];

const PAGE_IDS: Record<string, string> = {
  [Routes.setPwdPage]: 'set-pwd-page',
  [Routes.rechargePage]: 'recharge-page',
  [Routes.withdrawalPage]: 'withdrawal-page',
  [Routes.addBankCardPage]: 'add-card-page',
  [Routes.bankListPage]: 'bank-list-page',
  [Routes.forgetPwdPage]: 'forget-pwd-page',
  [Routes.verifyMobilePage]: 'verify-mobile-page',
};

const pagesAboveUnder = () => Nav.routeNames().slice(2);
const modals = () => ModalStack.entries().length;

async function openRow(row: Row): Promise<void> {
  for (const [op, data] of Object.entries(row.loads ?? {})) backend.ok(op, data);
  // the page has drawn its loads
  await openApp(<MyApp initialRoute={HOST} screens={screens} />, [UNDER], [row.route, row.args]);
  await screen.findByTestId(PAGE_IDS[row.route]);
  if (row.route === Routes.bankListPage) await screen.findByTestId('bank-card-default');
  await row.prep?.();
  backend.seen.length = 0;
}

/** Holds the answer of the row's operation: its success, or a refusal. */
function hold(row: Row, refuse = false): void {
  const body = refuse
    ? { code: 1, msg: REFUSAL }
    : { code: 0, msg: '操作成功', data: row.data ?? null };
  backend.hold(row.op, { body: JSON.stringify(body) });
}

/** One driver intent with a double tap, up to the held request being on its way. */
async function doubleTap(row: Row): Promise<void> {
  row.tap();
  // two taps are two events: the app has drawn the first one's outcome before the second
  await act(async () => {});
  row.tap();
  await act(async () => {});
  expect(modals()).toBe(row.opened ?? 0);
  await row.then?.();
  await waitFor(() => expect(backend.sent(row.op)).toHaveLength(1));
}

/** Lets the held answer arrive and everything it starts run. */
const answered = (row: Row) => backend.release(row.op);

describe.each(rows)('$name', (row) => {
  it('a double tap, and a tap while the answer is held, send one request and open one of each', async () => {
    await openRow(row);
    hold(row);
    await doubleTap(row);
    // the action is under way: another tap sends nothing and opens no keypad or dialog
    const open = modals();
    row.tap();
    await act(async () => {});
    expect(modals()).toBe(open);
    // a request that got through would be on its way now (and held in its turn)
    await untilIdle();
    expect(backend.sent(row.op)).toHaveLength(1);
    await answered(row);
    expect(backend.sent(row.op)).toHaveLength(1);
    expect(modals()).toBe(row.after.modals);
    expect(pagesAboveUnder()).toEqual(row.after.pages);
  });

  it('after the answer the next tap starts the action again', async () => {
    await openRow(row);
    // a refusal keeps every page where it is
    hold(row, true);
    await doubleTap(row);
    await answered(row);
    expect(backend.sent(row.op)).toHaveLength(1);
    const told = row.refusal ?? REFUSAL;
    const toasts = [...toast.mock.calls, ...baseToast.mock.calls].map((c) => c[0] as unknown);
    expect(toasts.includes(told) || screen.queryByText(told) !== null).toBe(true);
    act(() => (row.dismiss ?? (() => ModalStack.closeAll()))());
    row.tap();
    await act(async () => {});
    await row.then?.();
    await waitFor(() => expect(backend.sent(row.op)).toHaveLength(2));
  });

  it('a failure is told in Chinese, and the page stays with what was typed', async () => {
    await openRow(row);
    const failures: [Reply, string][] = [
      [
        { status: 500, body: '<html>busy</html>', contentType: 'text/html' },
        row.told?.server ?? SERVER,
      ],
      [{ body: JSON.stringify({ code: 1, msg: null }) }, row.told?.noMsg ?? FALLBACK],
    ];
    for (const [answer, told] of failures) {
      toast.mockClear();
      baseToast.mockClear();
      backend.on(row.op, answer);
      const sent = backend.sent(row.op).length;
      row.tap();
      await act(async () => {});
      await row.then?.();
      await waitFor(() => expect(backend.sent(row.op)).toHaveLength(sent + 1));
      await untilIdle();
      const toasts = [...toast.mock.calls, ...baseToast.mock.calls].map((c) => c[0] as unknown);
      expect(toasts.includes(told) || screen.queryByText(told) !== null).toBe(true);
      expect(pagesAboveUnder()).toEqual([row.route]);
      for (const [id, text] of row.typed ?? []) {
        expect(screen.getByTestId(id, { includeHiddenElements: true }).props.value).toBe(text);
      }
      act(() => (row.dismiss ?? (() => ModalStack.closeAll()))());
    }
  });

  it('an answer that arrives after the driver left moves no page and opens no dialog', async () => {
    await openRow(row);
    hold(row);
    await doubleTap(row);
    act(() => (row.leave ?? (() => Nav.back()))());
    await waitFor(() => expect(Nav.routeNames()).toEqual([HOST, UNDER]));
    await answered(row);
    expect(Nav.routeNames()).toEqual([HOST, UNDER]);
    expect(modals()).toBe(0);
    expect(screen.getByText('under')).toBeTruthy();
  });
});

interface OpenRow {
  name: string;
  route: string;
  loads?: Record<string, unknown>;
  tap: () => void;
  /** dialogs open and the pages above UNDER after the double tap */
  after: { modals: number; pages: string[] };
}

const BANKS = [{ id: '104', name: '中国银行', firstLetter: 'Z' }];

const openRows: OpenRow[] = [
  {
    name: 'the card line of the withdrawal opens one choice sheet',
    route: Routes.withdrawalPage,
    loads: { 'bankCard/findBankCardListByParam': CARDS, 'wallet/getWallet': { residue: 100 } },
    tap: () => press('withdrawal-card'),
    after: { modals: 1, pages: [Routes.withdrawalPage] },
  },
  {
    name: 'the card line of the recharge without a card opens one add-card form',
    route: Routes.rechargePage,
    loads: { 'bankCard/findFasterList': [] },
    tap: () => press('recharge-card'),
    after: { modals: 0, pages: [Routes.rechargePage, Routes.addBankCardPage] },
  },
  {
    name: 'the bank row of the add-card form opens one chooser',
    route: Routes.addBankCardPage,
    loads: { 'bankCard/find': BANKS },
    tap: () => press('add-card-bank'),
    after: { modals: 0, pages: [Routes.addBankCardPage, Routes.chooseBankPage] },
  },
];

it.each(openRows)('$name', async (row) => {
  await openRow({ ...row, op: '', after: row.after });
  row.tap();
  await act(async () => {});
  row.tap();
  // the page or sheet a tap opens has slid in, with its first loads
  await untilIdle();
  expect(modals()).toBe(row.after.modals);
  expect(pagesAboveUnder()).toEqual(row.after.pages);
});

it('while the SMS dialog of a payment is open, the pay button starts no second payment', async () => {
  await openRow(rowNamed('recharge: the payment'));
  await startPayment();
  press('recharge-submit');
  await act(async () => {});
  expect(screen.queryByTestId('trade-pwd-keypad')).toBeNull();
  expect(modals()).toBe(1);
});

interface CloseRow {
  name: string;
  row: Row;
  /** opens what the driver then closes */
  reach: () => Promise<void>;
  close: string;
  /** what the next tap opens again */
  opens: string;
}

const rowNamed = (name: string): Row => rows.find((r) => r.name === name)!;

const closeRows: CloseRow[] = [
  {
    name: 'the withdrawal keypad',
    row: rowNamed('withdrawal'),
    reach: async () => press('withdrawal-submit'),
    close: 'trade-pwd-close',
    opens: 'trade-pwd-keypad',
  },
  {
    name: 'the payment keypad',
    row: rowNamed('recharge: the payment'),
    reach: async () => press('recharge-submit'),
    close: 'trade-pwd-close',
    opens: 'trade-pwd-keypad',
  },
  {
    name: 'the SMS dialog of a started payment',
    row: rowNamed('recharge: the payment'),
    reach: startPayment,
    close: 'sms-verify-none',
    opens: 'trade-pwd-keypad',
  },
  {
    name: 'the keypad of the card list',
    row: rowNamed('card list: add, password checked'),
    reach: async () => press('bank-list-add'),
    close: 'trade-pwd-close',
    opens: 'trade-pwd-keypad',
  },
];

it.each(closeRows)('once the driver closes $name, the next tap opens it again', async (c) => {
  await openRow(c.row);
  await c.reach();
  await act(async () => {});
  press(c.close);
  await act(async () => {});
  expect(modals()).toBe(0);
  c.row.tap();
  await screen.findByTestId(c.opens);
  expect(modals()).toBe(1);
});
