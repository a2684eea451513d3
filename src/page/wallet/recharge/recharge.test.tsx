/*
 * Tests the recharge page from the choice of card to the confirmed payment, with the network calls
 * and the toast mocked. A test opens the page with a list of cards, types an amount, enters the
 * trade password and then a text message code. The mocked calls do nothing until the test runs
 * their recorded callback, so each step can be checked before the next begins. Dialogs live on the
 * shared ModalStack, which is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { BankCardInfoBeanEntity } from '@/common/bean/bank_card_info_bean_entity';
import { NetModel } from '@/common/model/net_model';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

import { mountPage, settle } from '@/testing';

import { RechargeBinding } from './recharge_binding';
import { RechargeLogic } from './recharge_logic';
import { RechargePage } from './recharge_view';

jest.mock('@/common/model/net_model', () => ({
  NetModel: { findFasterList: jest.fn(), fasterPay: jest.fn(), fasterPayVerify: jest.fn() },
}));
// With the toast mocked, a refused input shows up as a recorded message.
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const findFasterList = NetModel.findFasterList as jest.Mock;
const fasterPay = NetModel.fasterPay as jest.Mock;
const verify = NetModel.fasterPayVerify as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

/**
 * The cards differ in each field, so an assertion can tell which one was used. snBinding
 * identifies the card in the payment request, and mobile appears in the text message dialog.
 */
const CARDS = [
  {
    id: 501,
    bankCode: '105',
    cardNo: '6217000000005678',
    mobile: '13800000001',
    snBinding: 'SN501',
  },
  {
    id: 503,
    bankCode: '104',
    cardNo: '6216600000009876',
    mobile: '13900000002',
    snBinding: 'SN503',
  },
];

let toNamed: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // under way until a test answers it
  findFasterList.mockReturnValue(new Promise(() => {}));
  // A dialog left over from an earlier test would spoil the isOpen and entries checks.
  ModalStack.closeAll();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

/**
 * Answers the card request through its callback, the first argument. An empty array opens the page
 * without a card.
 */
async function open(cards: unknown = CARDS) {
  await mountPage(new RechargeBinding(), RechargePage);
  expect(findFasterList).toHaveBeenCalledTimes(1);
  await act(async () => findFasterList.mock.calls[0][0](cards));
  return Get.find(RechargeLogic);
}

/**
 * changeText delivers the complete new text rather than one added character, so '1' followed by
 * '1a' stands for typing a letter after the 1.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('recharge-amount'), text);
const confirm = () => fireEvent.press(screen.getByTestId('recharge-submit'));
/**
 * Presses the keypad digit by digit; the wait at the end lets the step after the last digit
 * finish.
 */
async function typePin(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`trade-pwd-key-${d}`));
  await settle();
}

it('shows the first card with its number unmasked', async () => {
  await open();
  expect(screen.getByText('建设银行(6217000000005678)')).toBeTruthy();
});

// The eleventh digit is cut off, while an edit containing a letter or a point leaves the earlier
// text in place.
it.each([
  ['digits up to ten', ['12345678901'], '1234567890'],
  ['a letter', ['1', '1a'], '1'],
  ['a decimal point', ['1', '1.'], '1'],
])('the amount takes %s', async (_n, edits, text) => {
  const logic = await open();
  edits.forEach(type);
  expect(logic.state.controller.text).toBe(text);
});

describe('checks, first failure wins', () => {
  // The first case breaks two rules but expects only the card message. "0009" is judged by its
  // value, 9, and not by its four characters, so it falls under the minimum of 10.
  it.each([
    ['no card and no amount', [], '', '请选择银行卡'],
    ['no amount', CARDS, '', '请输入充值金额'],
    ['9 yuan', CARDS, '9', '充值金额不能少于10元'],
    ['0009 yuan', CARDS, '0009', '充值金额不能少于10元'],
  ])('%s', async (_n, cards, amount, message) => {
    await open(cards);
    type(amount);
    confirm();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    // A failed check must also keep the password dialog from opening.
    expect(ModalStack.isOpen()).toBe(false);
  });
});

describe('the payment', () => {
  // "0010" is worth 10 and so meets the minimum, yet the request carries the text with its zeros.
  // The password is sent as its md5 digest.
  it('"0010" passes, is sent as typed; the SMS step confirms it', async () => {
    await open();
    type('0010');
    confirm();
    expect(screen.getByText('输入支付密码')).toBeTruthy();
    await typePin('123456');
    expect(fasterPay).toHaveBeenCalledWith('SN501', '0010', md5('123456'), expect.any(Function));

    // The fourth argument is the callback; the value given to it returns as the first argument of
    // the verification.
    await act(async () => fasterPay.mock.calls[0][3]('PAY900'));
    expect(screen.getByText('本次操作需短信验证，验证码已发送至您的手机 13800000001')).toBeTruthy();
    const code = screen.getByTestId('sms-verify-input');
    // Five digits send nothing; the sixth sends the code without a further button.
    fireEvent.changeText(code, '12345');
    expect(verify).not.toHaveBeenCalled();
    fireEvent.changeText(code, '123456');
    expect(verify).toHaveBeenCalledWith('PAY900', '123456', expect.any(Function));

    // a refused code leaves the dialog open; a corrected sixth digit sends again
    await settle();
    fireEvent.changeText(code, '12345');
    fireEvent.changeText(code, '123450');
    expect(verify).toHaveBeenLastCalledWith('PAY900', '123450', expect.any(Function));
    // Answers the second verification, the one for the corrected code; its callback closes the
    // dialog without a toast.
    await act(async () => verify.mock.calls[1][2](null));
    expect(screen.queryByTestId('sms-verify-dialog')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('the acceptance closes the SMS dialog even when another dialog lies above it', async () => {
    await open();
    type('20');
    confirm();
    await typePin('123456');
    await act(async () => fasterPay.mock.calls[0][3]('PAY901'));
    fireEvent.changeText(screen.getByTestId('sms-verify-input'), '123456');
    // `void` keeps the promise of show() from being returned, which would turn this into an
    // asynchronous act.
    act(() => void ModalStack.show(null));
    await act(async () => verify.mock.calls[0][2](null));
    expect(screen.queryByTestId('sms-verify-dialog')).toBeNull();
    // The entry that remains is the dialog opened on top, so the acceptance closed its own dialog
    // and not simply the uppermost.
    expect(ModalStack.entries()).toHaveLength(1);
  });
});

it('a card added from the line is reloaded from the quick-pay cards and chosen', async () => {
  const logic = await open([]);
  expect(screen.getByText('请添加银行卡')).toBeTruthy();
  // The added card carries only a bank code and four digits, which agree with the second entry of
  // CARDS. The chosen card has to be that entry, with its id 503, and not this partial object.
  const added = new BankCardInfoBeanEntity();
  added.bankCode = '104';
  added.cardNo = '9876';
  toNamed.mockResolvedValueOnce(added);
  fireEvent.press(screen.getByTestId('recharge-card'));
  await settle();
  expect(toNamed).toHaveBeenCalledWith(Routes.addBankCardPage);
  // Index 1 is the reload after the return from the add page; index 0 was answered with the empty
  // list.
  await act(async () => findFasterList.mock.calls[1][0](CARDS));
  expect(logic.state.bankCard?.id).toBe(503);
});
