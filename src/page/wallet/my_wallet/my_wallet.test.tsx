import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { Nav } from '@/framework/nav';

import { mountPage } from '@/testing';

import { MineWalletBinding } from './my_wallet_binding';
import { MineWalletPage } from './my_wallet_view';

jest.mock('@/common/model/user_model', () => ({ UserModel: { getWallet: jest.fn() } }));

const getWallet = UserModel.getWallet as jest.Mock;

let toNamed: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // under way until a test answers it
  getWallet.mockReturnValue(new Promise(() => {}));
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
// open switches to fake timers, so the real ones have to come back here even when a test fails
// midway.
afterEach(() => {
  toNamed.mockRestore();
  jest.useRealTimers();
});

/** Opens the page, answers its wallet request and lets the amounts finish counting. */
async function open(reply?: unknown) {
  // Has to come before mounting, so that timers the page starts are under the test's control.
  jest.useFakeTimers();
  await mountPage(new MineWalletBinding(), MineWalletPage);
  expect(getWallet).toHaveBeenCalledTimes(1);
  // With no reply the callback is left alone, which gives the page as it looks before an answer.
  if (reply !== undefined) act(() => getWallet.mock.calls[0][0](reply));
  act(() => jest.advanceTimersByTime(1500));
}

/**
 * The three figures differ, so an amount shown under the wrong title fails the comparison.
 */
const BALANCES = { sumFigure: 1500, residue: 1200.5, settlement: 299.5 };

/** The amount shown under one title of the overview. */
function amountUnder(title: string): string {
  // The cells share one test id, so the right one is found by the title inside it.
  const cell = screen.getAllByTestId('account-money').find((c) => within(c).queryByText(title));
  if (!cell) throw new Error(`no amount titled ${title}`);
  // Matches a whole text with exactly two decimals, such as "1200.50" or "-3.00", so the title
  // itself is not picked up.
  const texts = within(cell).getAllByText(/^-?\d+\.\d\d$/);
  expect(texts).toHaveLength(1);
  return String(texts[0].props.children);
}

const shown = () => ({
  total: amountUnder('账户总金额(元)'),
  withdrawable: amountUnder('可提现金额(元)'),
  booked: amountUnder('记账金额(元)'),
});

/** Before the first answer nothing reads as the driver's: no amount, no entry, no row. */
function expectWaiting() {
  expect(screen.getByTestId('page-load-spinner')).toBeTruthy();
  expect(screen.queryAllByText(/^\d+\.\d\d$/)).toEqual([]);
  for (const label of ['提现', '充值', '银行卡管理', '设置交易密码', '修改交易密码']) {
    expect(screen.queryByText(label)).toBeNull();
  }
}

it('before the answer: the spinner, no amount and no row', async () => {
  await open();
  expectWaiting();
});

// Flags 1 and 2 look the same on screen; the pageType checks tell them apart, since 2 must be
// passed on as 2 and not as 1.
it.each([
  [0, '设置交易密码', false],
  [1, '修改交易密码', true],
  [2, '修改交易密码', true],
])('password flag %p: row %p, forgotten row %p', async (pwd, row, forgot) => {
  await open({ ...BALANCES, pwd });
  expect(shown()).toEqual({ total: '1500.00', withdrawable: '1200.50', booked: '299.50' });
  expect(screen.getByText(row)).toBeTruthy();
  expect(screen.queryByText('忘记交易密码') !== null).toBe(forgot);

  // the flag travels unchanged to the card list and the set page
  fireEvent.press(screen.getByText('银行卡管理'));
  expect(toNamed).toHaveBeenLastCalledWith(Routes.bankListPage, { pageType: pwd });
  fireEvent.press(screen.getByText(row));
  expect(toNamed).toHaveBeenLastCalledWith(Routes.setPwdPage, { pageType: pwd });
});

// A missing amount counts as zero and the rest is still shown, unlike a missing "pwd", which
// rejects the whole reply.
it('a reply without "settlement" shows 0.00 for the booked amount', async () => {
  await open({ sumFigure: 1500, residue: 1200.5, pwd: 0 });
  expect(shown()).toEqual({ total: '1500.00', withdrawable: '1200.50', booked: '0.00' });
});

it.each([
  ['without "pwd"', { ...BALANCES }],
  ['with "pwd" as text', { ...BALANCES, pwd: '1' }],
])('a reply %s is not taken', async (_n, reply) => {
  await open(reply);
  expectWaiting();
});

it('each entry opens its page with its argument', async () => {
  await open({ ...BALANCES, pwd: 1 });
  // Label, route and argument; undefined means the route is opened with no second argument at all.
  const cases: [string, string, unknown][] = [
    ['提现', Routes.withdrawalPage, undefined],
    ['充值', Routes.rechargePage, undefined],
    ['收支明细', Routes.paymentDetailsPage, undefined],
    ['充值记录', Routes.withdrawalRecordPage, { isWithdrawal: false }],
    ['提现记录', Routes.withdrawalRecordPage, { isWithdrawal: true }],
    ['忘记交易密码', Routes.forgetPwdPage, undefined],
  ];
  for (const [label, route, arg] of cases) {
    // A plain string has to match the full text, so "提现" does not also find "提现记录".
    fireEvent.press(screen.getByText(label));
    if (arg === undefined) expect(toNamed).toHaveBeenLastCalledWith(route);
    else expect(toNamed).toHaveBeenLastCalledWith(route, arg);
  }
});
