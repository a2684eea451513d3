/*
 * Drives the card list page through its real logic, dialogs and keypad, with the backend calls and
 * the toast replaced by mocks. The mocks answer nothing by themselves: a test taps its way to a
 * request, picks the callback out of the recorded arguments and calls it as the backend would. The
 * groups follow the page's password flag, where 0 sets a new password and another value checks the
 * existing one, and a last group covers the default card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { NetModel } from '@/common/model/net_model';
import { UserModel } from '@/common/model/user_model';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

import { mountPage, settle } from '@/testing';

import { BankCardListBinding } from './bank_list_binding';
import { BankCardListLogic } from './bank_list_logic';
import { BankCardListPage } from './bank_list_view';

// Jest hoists these calls above the imports, so the logic already receives the mocks when it is
// loaded. The functions are created inside the factory because constants of this file would not be
// initialised yet.
jest.mock('@/common/model/net_model', () => ({
  NetModel: { updateDefaultStatus: jest.fn(), checkPwdWallet: jest.fn(), setPwd: jest.fn() },
}));
jest.mock('@/common/model/user_model', () => ({
  UserModel: { findBankList: jest.fn(), unBindingBankCard: jest.fn(), getWallet: jest.fn() },
}));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

/**
 * The same functions as the mocked members, cast so that mock.calls can be read with types.
 */
const findBankList = UserModel.findBankList as jest.Mock;
const unBinding = UserModel.unBindingBankCard as jest.Mock;
const checkPwd = NetModel.checkPwdWallet as jest.Mock;
const setPwd = NetModel.setPwd as jest.Mock;
const setDefault = NetModel.updateDefaultStatus as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

/**
 * Two cards that differ in id, last four digits and default flag, so an assertion can tell which
 * one was sent or shown.
 */
const CARDS = [
  { id: 501, bank: '建设银行', bankCode: '105', cardNo: '6217000000005678', defaultStatus: 1 },
  { id: 502, bank: '招商银行', bankCode: '308', cardNo: '6214830000001234', defaultStatus: 0 },
];

let toNamed: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations. Without it the fixed indexes into mock.calls
  // would point at calls of an earlier test.
  jest.clearAllMocks();
  // The modal stack is shared by the tests, so a dialog left open by one would still be there in
  // the next.
  ModalStack.closeAll();
  // Resolves at once, so the logic, which awaits the page it opens, sees that page as closed
  // straight away and can finish its action.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

/**
 * Mounts the page with the given flag and answers its first load with CARDS. The count check also
 * proves that mounting asks for the list exactly once.
 */
async function open(pageType: unknown) {
  await mountPage(new BankCardListBinding(), BankCardListPage, { pageType });
  expect(findBankList).toHaveBeenCalledTimes(1);
  // Argument 0 is the success callback of findBankList; act lets the rows render before the test
  // goes on.
  await act(async () => findBankList.mock.calls[0][0](CARDS));
}

/**
 * Presses one key per digit and no confirm key: the sixth digit is enough to complete the entry.
 * settle then lets the awaited digest reach the logic.
 */
async function typePin(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`trade-pwd-key-${d}`));
  await settle();
}

/** Asks to unbind the card at `index`, as the back face of its tile does. */
async function askUnbind(index: number) {
  // Calls the logic directly instead of flipping the tile. The void keeps act from waiting for a
  // result, since the sheet stays open until a button is pressed.
  await act(async () => void Get.find(BankCardListLogic).unbind(CARDS[index]));
  expect(screen.getByText('是否确认解绑，防止错误操作')).toBeTruthy();
}

it('lists the cards of the answer', async () => {
  await open(1);
  expect(screen.getByText('建设银行')).toBeTruthy();
  expect(screen.getByText('**** **** **** 1234')).toBeTruthy();
});

describe('verify mode (a password exists)', () => {
  // any flag but 0 means a password exists
  it.each([1, 2])('"添加" with flag %i: a correct password opens the form', async (flag) => {
    await open(flag);
    fireEvent.press(screen.getByTestId('bank-list-add'));
    expect(screen.getByText('输入交易密码')).toBeTruthy();
    await typePin('123456');
    // The request carries the MD5 digest rather than the digits, followed by the success and
    // failure callbacks.
    expect(checkPwd).toHaveBeenCalledWith(
      md5('123456'),
      expect.any(Function),
      expect.any(Function),
    );
    expect(setPwd).not.toHaveBeenCalled();
    // Argument 1 is the success callback, which opens the form synchronously, so no settling is
    // needed before the next assertion.
    checkPwd.mock.calls[0][1](null);
    expect(toNamed).toHaveBeenCalledWith(Routes.addBankCardPage);
  });

  // Neither result carries the transport flag, so both count as refusals, whatever their code or
  // message.
  it.each([
    ['a refused password', new ApiResult({ code: 500, msg: '密码不正确' })],
    ['a refusal without msg', new ApiResult({ code: 1 })],
  ])('%s shows the same fixed dialog; "重试" opens a fresh keypad', async (_n, failure) => {
    await open(1);
    // The first pass starts from "添加", the second from "重试" in the dialog that the first pass left
    // open. Each pass sends one more check, hence the index attempt into mock.calls.
    for (let attempt = 0; attempt < 2; attempt++) {
      if (attempt === 0) fireEvent.press(screen.getByTestId('bank-list-add'));
      else fireEvent.press(screen.getByText('重试'));
      await settle();
      await typePin('111111');
      // Argument 2 is the failure callback, already wrapped by onRefusal in the logic.
      await act(async () => checkPwd.mock.calls[attempt][2](failure));
      expect(screen.getByText('交易密码错误')).toBeTruthy();
      expect(screen.getByText('今日验证机会剩余2次')).toBeTruthy();
      // a tap outside does not close it
      fireEvent.press(screen.getAllByTestId('modal-barrier')[0]);
      expect(screen.getByText('交易密码错误')).toBeTruthy();
    }
    fireEvent.press(screen.getByText('忘记密码'));
    await settle();
    expect(screen.queryByText('交易密码错误')).toBeNull();
    expect(toNamed).toHaveBeenCalledWith(Routes.forgetPwdPage);
    expect(toNamed).not.toHaveBeenCalledWith(Routes.addBankCardPage);
  });

  // Here transport is true. Code 500 also appears among the refusals above, so it is the flag and
  // not the code that decides between toast and dialog.
  it.each([
    [
      'no answer',
      new ApiResult({ code: 666, msg: '网络连接失败，请检查网络后重试', transport: true }),
    ],
    [
      'a time-out',
      new ApiResult({ code: -2, msg: '网络连接失败，请检查网络后重试', transport: true }),
    ],
    ['an HTTP error', new ApiResult({ code: 500, msg: '服务器繁忙，请稍后重试', transport: true })],
  ])('%s is told as the network, not as a wrong password', async (_n, failure) => {
    await open(1);
    fireEvent.press(screen.getByTestId('bank-list-add'));
    await typePin('123456');
    await act(async () => checkPwd.mock.calls[0][2](failure));
    expect(toast).toHaveBeenCalledWith(failure.msg);
    expect(screen.queryByText('交易密码错误')).toBeNull();
    expect(ModalStack.isOpen()).toBe(false);
    // the next "添加" asks for the password again
    fireEvent.press(screen.getByTestId('bank-list-add'));
    await settle();
    expect(screen.getByText('输入交易密码')).toBeTruthy();
  });

  // Index 1 is the card with id 502. The list count ends at 2: one load on opening and one from
  // the refresh after success.
  it('unbinding sends the card and the digest; a success reloads and says so', async () => {
    await open(1);
    await askUnbind(1);
    fireEvent.press(screen.getByText('确认解绑'));
    await settle();
    expect(screen.getByText('输入交易密码')).toBeTruthy();
    await typePin('123456');
    expect(unBinding).toHaveBeenCalledWith(502, md5('123456'), expect.any(Function));
    // Argument 2 is the success callback here, because the card id and the digest come first.
    await act(async () => unBinding.mock.calls[0][2](null));
    expect(findBankList).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('解绑成功');
  });

  it('"取消" on the unbind sheet only closes it', async () => {
    await open(1);
    await askUnbind(0);
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // An empty stack shows that the sheet closed and that no keypad followed it.
    expect(ModalStack.isOpen()).toBe(false);
    expect(unBinding).not.toHaveBeenCalled();
  });
});

describe('set mode (no password yet)', () => {
  it('"添加" sets the password, opens the form, and the next "添加" checks it instead', async () => {
    await open(0);
    fireEvent.press(screen.getByTestId('bank-list-add'));
    expect(screen.getByText('设置交易密码')).toBeTruthy();
    await typePin('135790');
    expect(setPwd).toHaveBeenCalledWith(md5('135790'), expect.any(Function));
    // Success also moves the page's flag from 0 to 1, which is why the second tap below meets the
    // checking keypad.
    setPwd.mock.calls[0][1](null);
    expect(toast).toHaveBeenCalledWith('设置成功！');
    expect(toNamed).toHaveBeenCalledWith(Routes.addBankCardPage);

    fireEvent.press(screen.getByTestId('bank-list-add'));
    expect(screen.getByText('输入交易密码')).toBeTruthy();
  });

  // Without a password there is nothing to check the unbinding against, so the logic takes the
  // setting branch even though it was given a card.
  it('unbinding sets the password and opens the form; the card stays bound', async () => {
    await open(0);
    await askUnbind(0);
    fireEvent.press(screen.getByText('确认解绑'));
    await settle();
    await typePin('135790');
    setPwd.mock.calls[0][1](null);
    expect(unBinding).not.toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledWith(Routes.addBankCardPage);
  });
});

describe('set default', () => {
  // Columns are the answer, the expected toasts and the total loads. An answer of 1 gives one
  // toast and 1 + 1 = 2 loads; 0 gives no toast and leaves the opening load alone.
  it.each([
    [1, ['设置成功!'], 2],
    [0, [], 1],
  ])('answered with %p: toasts %j, list loads %p times', async (data, toasts, loads) => {
    await open(1);
    fireEvent.press(screen.getByText('默认'));
    expect(setDefault).toHaveBeenCalledWith(501, expect.any(Function), expect.any(Function));
    await act(async () => setDefault.mock.calls[0][1](data));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(findBankList).toHaveBeenCalledTimes(loads);
  });
});
