import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderModel } from '@/common/model/order_model';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Nav } from '@/framework/nav';

import { mountPage, settle, quietConsole } from '@/testing';

import { IncomeDetailsBinding } from './income_details_binding';
import { payTypeText } from './income_details_logic';
import { IncomeDetailsPage } from './income_details_view';

jest.mock('@/common/model/order_model', () => ({ OrderModel: { getIncomeDetail: jest.fn() } }));

const getIncomeDetail = OrderModel.getIncomeDetail as jest.Mock;

let toNamed: jest.SpyInstance;
/** ends the request once its answer has been handled */
let ended: () => void = () => {};
beforeEach(() => {
  jest.clearAllMocks();
  // Installed again before each test, so every request gets a fresh promise and ended belongs to
  // the latest one.
  getIncomeDetail.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        ended = resolve;
      }),
  );
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  Preferences.putString(SpKeys.domain, 'http://files.example/');
});
afterEach(() => toNamed.mockRestore());

/**
 * A bank-transfer payment with all text fields set; other cases spread it and change single
 * fields. The second waybill has only its number, to exercise the "-" for absent values.
 */
const FULL = {
  settledAmount: 1200.5,
  statementNo: 'JS001',
  payType: 2,
  userName: '澜驿平台',
  paymentAccountName: '澜驿物流',
  paymentAccountBank: '招商银行',
  paymentAccountNumber: '6214',
  receivingAccountName: '张三',
  receivingAccountBank: '建设银行',
  receivingAccountNumber: '6217',
  remark: '运费',
  paymentNo: 'LS1',
  payTime: '2024-05-02 10:00:00',
  paymentThirdImg: 'voucher/1.png',
  orderBalanceSettlementDTOList: [
    { childNo: 'YD1', freight: 1500, thisAmount: 1200.5 },
    { childNo: 'YD2' },
  ],
};

/**
 * Passing null leaves the request open: the callback is not called and the promise does not
 * settle.
 */
async function open(answer: Record<string, unknown> | null) {
  await mountPage(new IncomeDetailsBinding(), IncomeDetailsPage, 77);
  expect(getIncomeDetail).toHaveBeenCalledWith(77, expect.any(Function));
  if (answer) {
    // The answer comes before the end of the request; ending it with nothing taken is what brings
    // up the error view.
    act(() => getIncomeDetail.mock.calls[0][1](answer));
    ended();
  }
  await settle();
}

// Channel 2 must not alter a wallet payment, an absent channel must read as 1, and an unknown kind
// such as 3 gives empty text.
it.each([
  [1, undefined, '钱包支付'],
  [1, 2, '钱包支付'],
  [2, undefined, '其他支付（银行转账）'],
  [2, 1, '其他支付（银行转账）'],
  [2, 2, '其他支付（第三方支付）'],
  [3, 1, ''],
])('payType %p with channel %p reads %p', (payType, channel, text) => {
  expect(payTypeText(payType, channel)).toBe(text);
});

it('before the answer: the spinner and no line of a payment', async () => {
  await open(null);
  expect(screen.getByTestId('page-load-spinner')).toBeTruthy();
  expect(screen.queryByText(/运费总计|付款账户|支付凭证|包含运单/)).toBeNull();
});

// The 13 lines are four general ones, three for the payer's account and six from the payee's
// account down to the income time.
it('a payment from outside: 13 lines, the voucher and its settlement lines', async () => {
  await open(FULL);
  for (const line of [
    '运费总计：1200.5元',
    '支付方式：其他支付（银行转账）',
    '付款账户：澜驿物流',
    '付款银行：招商银行',
    '付款账号：6214',
    '收款账号：6217',
    '备注信息：运费',
    '交易流水号：LS1',
    '收入时间：2024-05-02 10:00:00',
    '支付凭证：',
    '包含运单（2单）',
    '运单号：YD1',
    '运费总额（元）：1500',
    '本次支付（元）：1200.5',
    '运费总额（元）：-',
  ]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  // The record holds a relative path, so the address expected below also proves that the stored
  // domain was put in front.
  fireEvent.press(screen.getByLabelText('支付凭证'));
  expect(toNamed).toHaveBeenCalledWith(Routes.bigImageView, {
    url: 'http://files.example/voucher/1.png',
  });
});

it('a wallet payment: no payer account lines and no voucher', async () => {
  await open({ ...FULL, payType: 1, remark: null, settledAmount: undefined });
  expect(screen.getByText('支付方式：钱包支付')).toBeTruthy();
  expect(screen.getByText('备注信息：无')).toBeTruthy();
  // an absent amount reads 0, not 0.0
  expect(screen.getByText('运费总计：0元')).toBeTruthy();
  // The record still carries payer account and voucher data here; payType 1 alone has to hide
  // them.
  expect(screen.queryByText(/付款账户/)).toBeNull();
  expect(screen.queryByText(/支付凭证/)).toBeNull();
});

it.each([
  ['an absent payType', { payType: undefined }, 'payType'],
  ['a payType in text', { payType: '2' }, 'payType'],
  ['a number where a text belongs', { paymentNo: 12 }, 'paymentNo'],
])('%s: the answer is not shown, and the log names the field', async (_n, change, field) => {
  // Taken before the page opens, because the message is logged while the answer is being handled.
  const [log] = quietConsole(['error']);
  await open({ ...FULL, ...change });
  // nothing came that could be shown: the error view, not an amount of 0.0
  expect(screen.getByText('加载失败，请点击重试')).toBeTruthy();
  expect(screen.queryByText(/运费总计/)).toBeNull();
  // Compares the whole list of calls, so a second error message would fail the test too.
  expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
    expect.stringContaining(`unreadable "${field}"`),
  ]);
});
