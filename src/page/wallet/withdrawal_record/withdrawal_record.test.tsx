/*
 * Checks the record list and the detail page by mounting each with its real binding and logic.
 * Only the two backend calls and navigation are replaced. The mocked calls never answer by
 * themselves: a test takes the success callback out of the recorded call and hands it the rows, so
 * it decides when data arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { Nav } from '@/framework/nav';

import { mountPage } from '@/testing';
import { WithdrawalDetailBinding } from '../withdrawal_detail/withdrawal_detail_binding';
import { WithdrawalDetailPage } from '../withdrawal_detail/withdrawal_detail_view';

import { WithdrawalRecordBinding } from './withdrawal_record_binding';
import { recordCardText } from './withdrawal_record_logic';
import { WithdrawalRecordPage } from './withdrawal_record_view';

// jest hoists this above the imports, so the logic under test already receives the mocked
// UserModel when it loads.
jest.mock('@/common/model/user_model', () => ({
  UserModel: { getWithdrawalRecord: jest.fn(), getListRechargers: jest.fn() },
}));

const withdrawals = UserModel.getWithdrawalRecord as jest.Mock;
const recharges = UserModel.getListRechargers as jest.Mock;

let toNamed: jest.SpyInstance;
// Clearing the recorded calls first is what lets the tests read mock.calls[0] as their own first
// request.
beforeEach(() => {
  jest.clearAllMocks();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

/**
 * Figure, card number and payNo are unique per i, so a row can be found by its text. The day is (i
 * % 9) + 1 to stay one digit: i = 8 gives 2024-05-09 and i = 9 starts again at 2024-05-01.
 */
const record = (i: number, extra: Record<string, unknown> = {}) => ({
  bankCode: '105',
  bankCardNo: `621700000000${1000 + i}`,
  status: 2,
  figure: 100 + i,
  createTime: `2024-05-0${(i % 9) + 1} 10:00:00`,
  payNo: `TX${i}`,
  ...extra,
});

// The cases cover a known code, no code, a code missing from the table, and no card number, where
// the last group is masked as well.
it.each([
  [{ bankCode: '105', bankCardNo: '6217000000005678' }, '建设银行( **** **** **** 5678 )'],
  [{ bankCardNo: '6217000000005678' }, '**** **** **** 5678'],
  [{ bankCode: '999', bankCardNo: '6217000000005678' }, '**** **** **** 5678'],
  [{ bankCode: '105' }, '建设银行( **** **** **** **** )'],
])('card text of %j is %p', (r, text) => {
  expect(recordCardText(r)).toBe(text);
});

it.each([
  [true, '提现记录', withdrawals, recharges],
  [false, '充值记录', recharges, withdrawals],
])(
  'isWithdrawal %p: %s, its own operation for page 1 of 10',
  async (isWithdrawal, title, used, unused) => {
    await mountPage(new WithdrawalRecordBinding(), WithdrawalRecordPage, { isWithdrawal });
    expect(screen.getByText(title)).toBeTruthy();
    expect(used).toHaveBeenCalledWith(1, 10, expect.any(Function), expect.any(Function));
    expect(unused).not.toHaveBeenCalled();
    // Argument 2 is the success callback, after page number and page size. record(1) has figure
    // 100 + 1, hence the ￥101 expected next.
    await act(async () => used.mock.calls[0][2]([record(1, { status: 1 })]));
    expect(screen.getByText('￥101')).toBeTruthy();
    // only withdrawals carry a status
    expect(screen.queryByText('处理中') !== null).toBe(isWithdrawal);
  },
);

it('shows the ten records of page 1, asks no more, and opens a record with its map', async () => {
  await mountPage(new WithdrawalRecordBinding(), WithdrawalRecordPage, { isWithdrawal: true });
  const page = Array.from({ length: 10 }, (_, i) => record(i));
  await act(async () => withdrawals.mock.calls[0][2](page));
  // A full page of ten could suggest that more rows exist; the count proves that no second request
  // follows.
  expect(withdrawals).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('正在加载中...')).toBeNull();
  // Only record(0) has figure 100, so the press lands on the first row and the detail must get
  // page[0].
  fireEvent.press(screen.getByText('￥100'));
  expect(toNamed).toHaveBeenCalledWith(Routes.withdrawalDetailPage, { data: page[0] });
});

describe('the detail', () => {
  it('shows a record with the withdrawal wording', async () => {
    await mountPage(new WithdrawalDetailBinding(), WithdrawalDetailPage, {
      data: record(0, { figure: 1200.5, status: 3 }),
    });
    expect(screen.getByText('提现详情')).toBeTruthy();
    // Once in the header and once in the 提现到 row.
    expect(screen.getAllByText('建设银行')).toHaveLength(2);
    expect(screen.getByText('￥1200.50')).toBeTruthy();
    expect(screen.getByText('￥1200.5')).toBeTruthy();
    expect(screen.getByText('失败')).toBeTruthy();
    // getByText fails on more than one match, so this is the fee row alone; the amount must not
    // have fallen back to ￥0.00.
    expect(screen.getByText('￥0.00')).toBeTruthy();
    expect(screen.getByText('2024-05-01 10:00:00')).toBeTruthy();
    expect(screen.getByText('TX0')).toBeTruthy();
  });

  it('a record without bank, amount, time or number', async () => {
    await mountPage(new WithdrawalDetailBinding(), WithdrawalDetailPage, { data: {} });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('￥-')).toBeTruthy();
    // One is the fee, the other the fallback of the missing amount.
    expect(screen.getAllByText('￥0.00')).toHaveLength(2);
    expect(screen.getByText('暂无')).toBeTruthy();
  });
});
