/*
 * Mounts the wallet overview, withdrawal and recharge pages through their bindings and checks what
 * the driver sees before, after and instead of an answer. The backend is given its replies before
 * the page mounts, because mounting already sends the requests; a held reply freezes the page
 * between request and answer until it is released. Overview and recharge stand or fall as a whole
 * with one request, while withdrawal has two independent ones, each with its own part of the page.
 * Container, locale and preferences outlive a single test, so the hooks set or clear them around
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocale } from '@/common/l10n/app_translations';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { FailureTexts } from '@/common/net/failure_texts';
import {
  mountPage,
  quietConsole,
  setUpFakeBackend,
  settle,
  tap,
  untilIdle,
  type Reply,
} from '@/testing';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { MineWalletBinding } from './my_wallet/my_wallet_binding';
import { MineWalletLogic } from './my_wallet/my_wallet_logic';
import { MineWalletPage } from './my_wallet/my_wallet_view';
import { RechargeBinding } from './recharge/recharge_binding';
import { RechargePage } from './recharge/recharge_view';
import { WithdrawalBinding } from './withdrawal/withdrawal_binding';
import { WithdrawalPage } from './withdrawal/withdrawal_view';

// Pages whose content is one first load, against a real local server: until it has come they
// show the spinner, when it fails the error view, never their default values; a tap on the
// error view loads again, and a reload, under way or failed, keeps what is shown.

const WALLET = 'wallet/getWallet';
const CARDS = 'bankCard/findBankCardListByParam';
/**
 * The recharge page asks for this list and the withdrawal page for the one above; a reply set for
 * the wrong one leaves the page under test without its cards.
 */
const FAST_CARDS = 'bankCard/findFasterList';
const ERROR_VIEW = '加载失败，请点击重试';
/**
 * `residue` is what the withdrawal page offers as its maximum, not `sumFigure`. `pwd: 1` brings
 * the rows for changing and forgetting the password, `pwd: 0` the row for setting one.
 */
const BALANCES = { sumFigure: 1500, residue: 1200.5, settlement: 299.5, pwd: 1 };

const backend = setUpFakeBackend();

beforeEach(async () => {
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  await AsyncStorage.clear();
  // Loaded after the storage is emptied, so nothing an earlier test stored is read back.
  await Preferences.load();
  Preferences.putInt(SpKeys.walletCode, 2001);
  // Some withdrawal tests end with the card sheet still open; it must not lie over the next page.
  ModalStack.closeAll();
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  jest.spyOn(BaseToast, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  Get.reset();
  setLocale(undefined);
  await settle();
});

/**
 * The last case is a success by its code, yet counts as a failure: without the flag the page
 * cannot tell whether to offer setting a password or changing it.
 */
const failures: [string, Reply | { code: unknown; msg?: string; data?: unknown }][] = [
  ['a server error', { status: 500, body: '<html>busy</html>' }],
  ['a refusal', { code: 1, msg: '钱包不存在' }],
  ['a reply without the password flag', { code: 0, data: { sumFigure: 1500, residue: 1200.5 } }],
];

describe('wallet overview', () => {
  it.each(failures)(
    'a first load failing with %s shows the error view, no zeros',
    async (_n, a) => {
      backend.on(WALLET, a);
      await mountPage(new MineWalletBinding(), MineWalletPage);
      expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
      // These absences mean something only after the error view has been found; while the answer
      // is on its way the texts are missing anyway.
      expect(screen.queryByText('0.00')).toBeNull();
      expect(screen.queryByText('设置交易密码')).toBeNull();
    },
  );

  it('with its first answer held: no amount and no row until the balances come', async () => {
    backend.hold(WALLET, { code: 0, msg: '操作成功', data: BALANCES });
    await mountPage(new MineWalletBinding(), MineWalletPage);
    // The request has reached the server and its answer is held, so the checks below look at the
    // waiting page and not at one that has yet to ask.
    await backend.waitFor(WALLET);
    expect(screen.getByTestId('page-load-spinner')).toBeTruthy();
    expect(screen.queryByText('0.00')).toBeNull();
    // The list mixes the rows of both password states, so a default flag of either kind showing
    // through would be caught.
    for (const row of ['提现', '银行卡管理', '设置交易密码', '修改交易密码', '忘记交易密码']) {
      expect(screen.queryByText(row)).toBeNull();
    }
    await backend.release(WALLET);
    expect(screen.getByText('修改交易密码')).toBeTruthy();
    expect(screen.getByText('忘记交易密码')).toBeTruthy();
    expect(screen.queryByText('设置交易密码')).toBeNull();
    expect(screen.queryByTestId('page-load-spinner')).toBeNull();
  });

  it('a reload under way keeps the balances and rows shown', async () => {
    backend.ok(WALLET, BALANCES);
    await mountPage(new MineWalletBinding(), MineWalletPage);
    await screen.findByText('修改交易密码');
    // The second answer differs from the first only in the flag, 1 then 0, so the row's name tells
    // which answer is on screen: 修改交易密码 while this one is held, 设置交易密码 once it is released.
    backend.hold(WALLET, { code: 0, msg: '操作成功', data: { ...BALANCES, pwd: 0 } });
    // The promise is dropped on purpose: the answer is held until the release below, so waiting
    // for the reload here would block the test.
    act(() => void Get.find(MineWalletLogic).getData());
    await backend.waitFor(WALLET, 2);
    expect(screen.getByText('修改交易密码')).toBeTruthy();
    expect(screen.queryByTestId('page-load-spinner')).toBeNull();
    await backend.release(WALLET);
    expect(screen.getByText('设置交易密码')).toBeTruthy();
  });

  it('a tap on the error view loads again and shows the balances', async () => {
    backend.on(WALLET, { status: 500, body: '' });
    await mountPage(new MineWalletBinding(), MineWalletPage);
    await screen.findByText(ERROR_VIEW);
    // The good reply has to be in place before the tap, since the tap sends the request.
    backend.ok(WALLET, BALANCES);
    fireEvent.press(screen.getByTestId('vok-state-error'));
    expect(await screen.findByText('修改交易密码')).toBeTruthy();
    expect(screen.getByText('忘记交易密码')).toBeTruthy();
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
    // One request from mounting and one from the tap.
    expect(backend.sent(WALLET)).toHaveLength(2);
  });

  it('a reload that fails keeps the balances shown', async () => {
    backend.ok(WALLET, BALANCES);
    await mountPage(new MineWalletBinding(), MineWalletPage);
    await screen.findByText('修改交易密码');
    backend.on(WALLET, { status: 500, body: '' });
    // the trade-password page reloads the overview after a change
    await act(() => Get.find(MineWalletLogic).getData());
    // Proves that the reload really went out; otherwise an unchanged page would pass without any
    // failure having happened.
    expect(backend.sent(WALLET)).toHaveLength(2);
    expect(screen.getByText('修改交易密码')).toBeTruthy();
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
  });
});

// Each test holds or fails one of the two loads and leaves the other to answer normally, then uses
// the other part of the page to show that it does not depend on the first.
describe('withdrawal: the card line waits for the cards, the amount for the balance', () => {
  const card = { id: 501, bankCode: '105', cardNo: '6217000000005678' };
  type Outcome = Reply | { code: unknown; msg?: string; data?: unknown };
  const TRANSPORT: Outcome = { status: 500, body: '<html>busy</html>' };
  // The last column is the message expected in a toast, null for none. Both loads share the table
  // but judge its last row differently: cards without data are an answer, a balance without data
  // is a failure.
  const OUTCOMES: [string, Outcome, string | null][] = [
    ['fails (transport)', TRANSPORT, FailureTexts.netServerError],
    ['is refused with a message', { code: 500, msg: '查询失败' }, '查询失败'],
    ['is refused without one', { code: 500 }, FailureTexts.requestFailed],
    ['comes without data', { code: 0, msg: '操作成功', data: null }, null],
  ];
  let baseToast: jest.SpyInstance;
  let appToast: jest.SpyInstance;
  beforeEach(() => {
    // Calls recorded by earlier tests could break the `not.toHaveBeenCalled` checks below. The
    // default replies are set here too, so a test overrides just the load it is about.
    jest.clearAllMocks();
    appToast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    baseToast = jest.spyOn(BaseToast, 'showToast').mockImplementation(() => {});
    backend.ok(CARDS, [card]);
    backend.ok(WALLET, BALANCES);
  });
  // Comes back even while an answer is held, which the held cases rely on to inspect the waiting
  // page.
  const open = async () => {
    await mountPage(new WithdrawalBinding(), WithdrawalPage);
    await untilIdle();
  };
  const balanceShown = () => screen.queryByText('最多可提现1200.5元') !== null;
  /** the page leads on with the balance: the amount takes a figure up to it */
  const expectAmountTyped = async () => {
    await tap(screen.getByTestId('withdrawal-all'));
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('1200.5');
  };
  /** the card line leads on: its sheet opens */
  const expectCardSheet = async () => {
    await tap(screen.getByTestId('withdrawal-card'));
    expect(await screen.findByText('选择可提现银行卡')).toBeTruthy();
  };

  it('the cards held: the card line waits, the amount is there', async () => {
    backend.hold(CARDS);
    await open();
    expect(screen.getByTestId('withdrawal-card-loading')).toBeTruthy();
    // Covers both wrong guesses: a card number that has not come yet, and the offer to add a card
    // before it is known that there is none.
    expect(screen.queryByText(/5678|请添加银行卡/)).toBeNull();
    expect(balanceShown()).toBe(true);
    await expectAmountTyped();
    await backend.release(CARDS);
    await expectCardSheet();
  });

  it('the balance held: the amount, its maximum and 确认提现 wait, the card line is there', async () => {
    // Held without a reply of its own, so the release lets the one from `beforeEach` through and
    // the maximum becomes 1200.5.
    backend.hold(WALLET);
    await open();
    expect(screen.getByTestId('withdrawal-balance-loading')).toBeTruthy();
    expect(screen.queryByText(/最多可提现/)).toBeNull();
    expect(screen.queryByTestId('withdrawal-amount')).toBeNull();
    expect(screen.queryByTestId('withdrawal-submit')).toBeNull();
    await expectCardSheet();
    await backend.release(WALLET);
    expect(balanceShown()).toBe(true);
  });

  it.each(OUTCOMES)('the cards that %s', async (_how, reply, told) => {
    backend.on(CARDS, reply);
    await open();
    if (told === null) {
      // no list is no card: the line offers to add one
      expect(screen.getByText('请添加银行卡')).toBeTruthy();
      expect(baseToast).not.toHaveBeenCalled();
    } else {
      // no card is not shown as his: the line asks again
      expect(screen.getByTestId('withdrawal-card-failed')).toBeTruthy();
      expect(screen.queryByText('请添加银行卡')).toBeNull();
      expect(baseToast).toHaveBeenCalledWith(told);
    }
    // Whatever became of the cards, the balance part stays usable.
    expect(balanceShown()).toBe(true);
    await expectAmountTyped();
  });

  it.each(OUTCOMES)('the balance that %s', async (_how, reply, told) => {
    quietConsole(['error']);
    backend.on(WALLET, reply);
    await open();
    // 0.0 is not shown as his maximum: the part asks again
    expect(screen.getByTestId('withdrawal-balance-failed')).toBeTruthy();
    expect(screen.queryByText(/最多可提现/)).toBeNull();
    expect(screen.queryByTestId('withdrawal-submit')).toBeNull();
    // a background load: only a refusal is told
    if (told === null || reply === TRANSPORT) expect(appToast).not.toHaveBeenCalled();
    else expect(appToast).toHaveBeenCalledWith(told);
    await expectCardSheet();
  });

  it('重试 takes the retry line away at once and asks again only for what failed', async () => {
    backend.on(WALLET, TRANSPORT);
    await open();
    // The second answer is held so that the moment between the tap and the answer can be seen: the
    // retry line must already be gone while the spinner is there.
    backend.hold(WALLET, { code: 0, msg: '操作成功', data: BALANCES });
    await tap(screen.getByTestId('withdrawal-balance-failed'));
    await backend.waitFor(WALLET, 2);
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
    expect(screen.getByTestId('withdrawal-balance-loading')).toBeTruthy();
    await backend.release(WALLET);
    expect(balanceShown()).toBe(true);
    expect(backend.sent(WALLET)).toHaveLength(2);
    // Still the single request from mounting: the cards had arrived, so the retry left them alone.
    expect(backend.sent(CARDS)).toHaveLength(1);
  });

  it('重试 asks nothing again for a load still on its way', async () => {
    backend.on(CARDS, TRANSPORT);
    backend.hold(WALLET);
    await open();
    await tap(screen.getByTestId('withdrawal-card-failed'));
    await untilIdle();
    // The failed cards are asked for a second time, while the balance stays at one request because
    // its first is still held.
    expect(backend.sent(CARDS)).toHaveLength(2);
    expect(backend.sent(WALLET)).toHaveLength(1);
    // That one held request still delivers the balance after the retry of the other part.
    await backend.release(WALLET);
    expect(balanceShown()).toBe(true);
  });
});

describe('recharge', () => {
  it('a card list that fails shows the error view, not "请添加银行卡"; a tap loads again', async () => {
    backend.on(FAST_CARDS, { status: 500, body: '' });
    await mountPage(new RechargeBinding(), RechargePage);
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    expect(screen.queryByText('请添加银行卡')).toBeNull();
    // The record carries no bank name; the 建设银行 expected below comes from the code 105.
    backend.ok(FAST_CARDS, [{ id: 501, bankCode: '105', cardNo: '6217000000005678' }]);
    fireEvent.press(screen.getByTestId('vok-state-error'));
    expect(await screen.findByText('建设银行(6217000000005678)')).toBeTruthy();
  });

  it('no quick-pay card at all is an answer: the page offers to add one', async () => {
    backend.ok(FAST_CARDS, []);
    await mountPage(new RechargeBinding(), RechargePage);
    // Waiting for the request alone is not enough: the page can be judged only after the answer
    // has been handled, hence the settling that follows.
    await waitFor(() => expect(backend.sent(FAST_CARDS)).toHaveLength(1));
    // the answer travels back and its callbacks run
    await act(() => settle());
    expect(screen.getByText('请添加银行卡')).toBeTruthy();
    // An empty list still completes the load, because the logic marks it as come before it looks
    // at the cards.
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
  });
});
