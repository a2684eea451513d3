/*
 * Mounts the real withdrawal page with its logic and state and drives it through the screen, while
 * the two models and the toast are mocks. No request answers by itself: a test takes the callbacks
 * out of the recorded arguments and calls them, which fixes when and in what order answers arrive.
 * open() does this for the first loads; the cases then check the screen, the arguments that
 * reached the mocks and the logic's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { BankCardInfoBeanEntity } from '@/common/bean/bank_card_info_bean_entity';
import { NetModel } from '@/common/model/net_model';
import { UserModel } from '@/common/model/user_model';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { mountPage, settle } from '@/testing';

import { WithdrawalBinding } from './withdrawal_binding';
import { allAmountText, WithdrawalLogic } from './withdrawal_logic';
import { WithdrawalPage } from './withdrawal_view';

jest.mock('@/common/model/net_model', () => ({ NetModel: { settlement: jest.fn() } }));
jest.mock('@/common/model/user_model', () => ({
  UserModel: { findBankList: jest.fn(), getWallet: jest.fn() },
}));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const findBankList = UserModel.findBankList as jest.Mock;
const getWallet = UserModel.getWallet as jest.Mock;
const settlement = NetModel.settlement as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

const card = (id: number, bankCode: string, cardNo: string) => ({ id, bankCode, cardNo });
const CARDS = [
  card(501, '105', '6217000000005678'),
  card(502, '308', '6214830000001234'),
  card(503, '104', '6216600000009876'),
];

let toNamed: jest.SpyInstance;
let offNamed: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so results are set again below. The
  // calls[0] and calls[1] look-ups rely on counting from zero in each test.
  jest.clearAllMocks();
  // requests under way until a test answers them
  findBankList.mockReturnValue(new Promise(() => {}));
  getWallet.mockReturnValue(new Promise(() => {}));
  ModalStack.closeAll();
  // undefined stands for a route that came back without a result; the test that adds a card
  // overrides this once.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => {});
});
afterEach(() => {
  toNamed.mockRestore();
  offNamed.mockRestore();
});

/**
 * Argument 0 of both model calls is the success callback. Leaving out residue keeps the wallet
 * request pending, so the amount part stays at its spinner, while an empty cards list still counts
 * as an answer.
 */
async function open({ cards = CARDS, residue }: { cards?: unknown; residue?: unknown } = {}) {
  await mountPage(new WithdrawalBinding(), WithdrawalPage);
  expect(findBankList).toHaveBeenCalledTimes(1);
  expect(getWallet).toHaveBeenCalledTimes(1);
  await act(async () => findBankList.mock.calls[0][0](cards));
  if (residue !== undefined) await act(async () => getWallet.mock.calls[0][0]({ residue }));
  return Get.find(WithdrawalLogic);
}

const amount = () => screen.getByTestId('withdrawal-amount');
/**
 * Each entry is the field's whole text after an edit, not a single key: '1', '13', '130' plays the
 * typing of 130.
 */
const typeAll = (edits: string[]) => edits.forEach((e) => fireEvent.changeText(amount(), e));
const confirm = () => fireEvent.press(screen.getByTestId('withdrawal-submit'));
/**
 * No confirm key is pressed: the last digit completes the entry, and settle() lets the awaited
 * keypad result reach the request.
 */
async function typePin(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`trade-pwd-key-${d}`));
  await settle();
}

it('shows the first card of the answer and the maximum', async () => {
  await open({ residue: 1200.5 });
  expect(screen.getByText('建设银行( **** **** **** 5678)')).toBeTruthy();
  expect(screen.getByText('最多可提现1200.5元')).toBeTruthy();
});

it('before the balance arrives: its spinner, no maximum, no field; the card line is there', async () => {
  await open({ cards: [] });
  expect(screen.getByTestId('withdrawal-balance-loading')).toBeTruthy();
  expect(screen.getByText('请添加银行卡')).toBeTruthy();
  expect(screen.queryByText(/最多可提现/)).toBeNull();
  expect(screen.queryByTestId('withdrawal-amount')).toBeNull();
  expect(screen.queryByTestId('withdrawal-submit')).toBeNull();
});

describe('the amount field', () => {
  // 1300 exceeds 1200.5, so the accepted 130 stays, while a lone point is rewritten to '0.'. With
  // a maximum of 0, '0.01' is refused and '0.0' stays.
  it.each([
    ['digits up to the maximum', 1200.5, ['1', '13', '130', '1300'], '130'],
    ['a lone point', 1200.5, ['.'], '0.'],
    ['a third decimal', 1200.5, ['1', '1.', '1.2', '1.23', '1.234'], '1.23'],
    ['a second point', 1200.5, ['1', '1.', '1..'], '1.'],
    ['a letter is refused, the amount stays', 1200.5, ['1', '1a'], '1'],
    ['a maximum of 0, only zeros', 0, ['1'], ''],
    ['a maximum of 0, zeros after the point', 0, ['0', '0.', '0.0', '0.01'], '0.0'],
  ])('%s', async (_n, residue, edits, text) => {
    await open({ residue });
    typeAll(edits);
    expect(Get.find(WithdrawalLogic).state.controller.text).toBe(text);
  });

  // 100 becomes '100.00', then the number 100, then '100.0'. 0.125 is exact in binary, a tie that
  // toFixed(2) settles upwards to 0.13.
  it.each([
    [100, '100.0'],
    [1200.5, '1200.5'],
    [0.125, '0.13'],
  ])('"全部提现" with %p fills %p', (max, text) => {
    expect(allAmountText(max)).toBe(text);
  });

  it('"全部提现" fills the field', async () => {
    await open({ residue: 100 });
    fireEvent.press(screen.getByTestId('withdrawal-all'));
    expect(amount().props.value).toBe('100.0');
  });
});

describe('confirming', () => {
  // The first row lacks both and expects the amount message, which pins the order of the checks.
  // The single space shows that blank text counts as no amount.
  it.each([
    ['no amount, no card', [], '', '请输入提现金额'],
    ['no amount with a card', CARDS, ' ', '请输入提现金额'],
    ['an amount without a card', [], '5', '请选择银行卡'],
  ])('%s: %s', async (_n, cards, typed, message) => {
    const logic = await open({ cards, residue: 100 });
    // Set on the controller directly, so the field's formatters do not come between the space and
    // confirm().
    act(() => void (logic.state.controller.text = typed));
    confirm();
    expect(toast).toHaveBeenCalledWith(message);
    expect(ModalStack.isOpen()).toBe(false);
  });

  it('sends the card, the amount as typed and the digest; a success opens the page afresh', async () => {
    await open({ residue: 100 });
    typeAll(['0']);
    confirm();
    expect(screen.getByText('输入交易密码')).toBeTruthy();
    await typePin('123456');
    expect(settlement).toHaveBeenCalledTimes(1);
    // The logic passes on what the keypad gave it, so the digest is made before the model is
    // called. The figure stays a string, and '0' gets through because confirm() refuses just blank
    // text.
    expect(settlement.mock.calls[0][0]).toEqual({
      bankCardId: 501,
      figure: '0',
      pwd: md5('123456'),
    });
    settlement.mock.calls[0][1](null);
    expect(toast).toHaveBeenCalledWith('提现成功');
    expect(offNamed).toHaveBeenCalledWith(Routes.withdrawalPage);
  });

  it.each([
    ['with its message', '可提现金额不足', '可提现金额不足'],
    ['without one', undefined, '信息获取失败'],
  ])('an error %s keeps card and amount', async (_n, msg, shown) => {
    const logic = await open({ residue: 100 });
    typeAll(['5']);
    confirm();
    await typePin('123456');
    settlement.mock.calls[0][2](new ApiResult({ code: 500, msg }));
    expect(toast).toHaveBeenCalledWith(shown);
    expect(logic.state.controller.text).toBe('5');
    expect(logic.state.bankCard?.id).toBe(501);
    // a new keypad for the next try
    confirm();
    expect(screen.getByText('输入交易密码')).toBeTruthy();
  });
});

describe('cards', () => {
  it('the sheet marks the chosen card; "确定" takes the pending choice', async () => {
    const logic = await open({ residue: 100 });
    fireEvent.press(screen.getByTestId('withdrawal-card'));
    expect(screen.getByText('选择可提现银行卡')).toBeTruthy();
    fireEvent.press(screen.getByText('中国银行( **** **** **** 9876)'));
    // The tapped row is still pending, so the state keeps card 501 until the sheet is confirmed.
    expect(logic.state.bankCard?.id).toBe(501);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(logic.state.bankCard?.id).toBe(503);
  });

  it('a card added from the line is reloaded and becomes the chosen one', async () => {
    const logic = await open({ cards: [], residue: 100 });
    // Just a bank code and four digits are filled in, yet 502 is chosen over the first card: its
    // code is 308 and its number ends in 1234.
    const added = new BankCardInfoBeanEntity();
    added.bankCode = '308';
    added.cardNo = '1234';
    toNamed.mockResolvedValueOnce(added);
    fireEvent.press(screen.getByTestId('withdrawal-card'));
    await settle();
    expect(toNamed).toHaveBeenCalledWith(Routes.addBankCardPage);
    expect(findBankList).toHaveBeenCalledTimes(2);
    await act(async () => findBankList.mock.calls[1][0](CARDS));
    expect(logic.state.bankCardList).toHaveLength(3);
    expect(logic.state.bankCard?.id).toBe(502);
  });
});
