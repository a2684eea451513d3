import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocale } from '@/common/l10n/app_translations';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { mountPage, setUpFakeBackend, settle, type Reply } from '@/testing';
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
const FAST_CARDS = 'bankCard/findFasterList';
const ERROR_VIEW = '加载失败，请点击重试';
const BALANCES = { sumFigure: 1500, residue: 1200.5, settlement: 299.5, pwd: 1 };

const backend = setUpFakeBackend();

beforeEach(async () => {
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putInt(SpKeys.walletCode, 2001);
  ModalStack.closeAll();
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  jest.spyOn(BaseToast, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  Get.reset();
  setLocale(undefined);
  await settle();
});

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
      expect(screen.queryByText('0.00')).toBeNull();
      expect(screen.queryByText('设置交易密码')).toBeNull();
    },
  );

  it('with its first answer held: no amount and no row until the balances come', async () => {
    backend.hold(WALLET, { code: 0, msg: '操作成功', data: BALANCES });
    await mountPage(new MineWalletBinding(), MineWalletPage);
    await backend.waitFor(WALLET);
    expect(screen.getByTestId('page-load-spinner')).toBeTruthy();
    expect(screen.queryByText('0.00')).toBeNull();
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
    backend.hold(WALLET, { code: 0, msg: '操作成功', data: { ...BALANCES, pwd: 0 } });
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
    backend.ok(WALLET, BALANCES);
    fireEvent.press(screen.getByTestId('vok-state-error'));
    expect(await screen.findByText('修改交易密码')).toBeTruthy();
    expect(screen.getByText('忘记交易密码')).toBeTruthy();
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
    expect(backend.sent(WALLET)).toHaveLength(2);
  });

  it('a reload that fails keeps the balances shown', async () => {
    backend.ok(WALLET, BALANCES);
    await mountPage(new MineWalletBinding(), MineWalletPage);
    await screen.findByText('修改交易密码');
    backend.on(WALLET, { status: 500, body: '' });
    // the trade-password page reloads the overview after a change
    await act(() => Get.find(MineWalletLogic).getData());
    expect(backend.sent(WALLET)).toHaveLength(2);
    expect(screen.getByText('修改交易密码')).toBeTruthy();
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
  });
});

describe('withdrawal', () => {
  const card = { id: 501, bankCode: '105', cardNo: '6217000000005678' };

  it.each(failures.slice(0, 2))(
    'a maximum failing with %s shows the error view, not "最多可提现0.0元"',
    async (_n, a) => {
      backend.ok(CARDS, [card]);
      backend.on(WALLET, a);
      await mountPage(new WithdrawalBinding(), WithdrawalPage);
      expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
      expect(screen.queryByText(/最多可提现/)).toBeNull();
    },
  );

  it('a card list that fails shows the error view, not "请添加银行卡"', async () => {
    backend.on(CARDS, { status: 500, body: '' });
    backend.ok(WALLET, BALANCES);
    await mountPage(new WithdrawalBinding(), WithdrawalPage);
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    expect(screen.queryByText('请添加银行卡')).toBeNull();
  });

  it('with one answer held: no card line, maximum or field until both have come', async () => {
    backend.ok(CARDS, [card]);
    backend.hold(WALLET, { code: 0, msg: '操作成功', data: BALANCES });
    await mountPage(new WithdrawalBinding(), WithdrawalPage);
    await backend.waitFor(CARDS);
    expect(screen.getByTestId('page-load-spinner')).toBeTruthy();
    expect(screen.queryByText(/5678|请添加银行卡|最多可提现/)).toBeNull();
    expect(screen.queryByTestId('withdrawal-amount')).toBeNull();
    await backend.release(WALLET);
    expect(screen.getByText('最多可提现1200.5元')).toBeTruthy();
    expect(screen.getByText(/5678/)).toBeTruthy();
  });

  it('a tap on the error view asks again only for what failed', async () => {
    backend.ok(CARDS, [card]);
    backend.on(WALLET, { status: 500, body: '' });
    await mountPage(new WithdrawalBinding(), WithdrawalPage);
    await screen.findByText(ERROR_VIEW);
    backend.ok(WALLET, BALANCES);
    fireEvent.press(screen.getByTestId('vok-state-error'));
    expect(await screen.findByText('最多可提现1200.5元')).toBeTruthy();
    expect(screen.getByText(/5678/)).toBeTruthy();
    await waitFor(() => expect(backend.sent(WALLET)).toHaveLength(2));
    expect(backend.sent(CARDS)).toHaveLength(1);
  });
});

describe('recharge', () => {
  it('a card list that fails shows the error view, not "请添加银行卡"; a tap loads again', async () => {
    backend.on(FAST_CARDS, { status: 500, body: '' });
    await mountPage(new RechargeBinding(), RechargePage);
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    expect(screen.queryByText('请添加银行卡')).toBeNull();
    backend.ok(FAST_CARDS, [{ id: 501, bankCode: '105', cardNo: '6217000000005678' }]);
    fireEvent.press(screen.getByTestId('vok-state-error'));
    expect(await screen.findByText('建设银行(6217000000005678)')).toBeTruthy();
  });

  it('no quick-pay card at all is an answer: the page offers to add one', async () => {
    backend.ok(FAST_CARDS, []);
    await mountPage(new RechargeBinding(), RechargePage);
    await waitFor(() => expect(backend.sent(FAST_CARDS)).toHaveLength(1));
    // the answer travels back and its callbacks run
    await act(() => settle());
    expect(screen.getByText('请添加银行卡')).toBeTruthy();
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
  });
});
