/*
 * Tests the add-card form from both ends: through the drawn page, by typing and pressing, and once
 * directly on the logic. The request, the toast and navigation are replaced, so a test sets the
 * bank that the chooser returns and later calls the success or failure callback itself. The groups
 * follow the form's life: checks, choice of bank, then sending and its outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BankCardInfoBeanEntity } from '@/common/bean/bank_card_info_bean_entity';
import { BankEntity } from '@/common/bean/bank_entity';
import { setLocale } from '@/common/l10n/app_translations';
import { NetModel } from '@/common/model/net_model';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';

import { BankCardListLogic } from '../bank_list/bank_list_logic';
import { mountPage, settle, openLogic } from '@/testing';

import { AddBankCardBinding } from './add_card_binding';
import { AddBankCardLogic } from './add_card_logic';
import { AddBankCardPage } from './add_card_view';

jest.mock('@/common/model/net_model', () => ({ NetModel: { addBankCard: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const addBankCard = NetModel.addBankCard as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

const bank = (id: string, name: string) => BankEntity.fromJson({ id, name, firstLetter: 'Z' });

let toNamed: jest.SpyInstance;
let back: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // By default a page that is opened returns nothing, which equals leaving the bank chooser
  // without a choice.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
});
afterEach(() => {
  // One test sets a locale; this undoes it for the tests after it.
  setLocale(undefined);
  toNamed.mockRestore();
  back.mockRestore();
});

async function openForm() {
  await mountPage(new AddBankCardBinding(), AddBankCardPage);
  return Get.find(AddBankCardLogic);
}

/**
 * The answer is queued before the press, because the press opens the chooser at once. settle then
 * lets the awaiting action store the bank and finish before the test goes on.
 */
async function chooseBank(chosen: BankEntity | undefined) {
  toNamed.mockResolvedValueOnce(chosen);
  fireEvent.press(screen.getByTestId('add-card-bank'));
  await settle();
}

/**
 * A field left out is not touched, so a test can change one input and keep the others.
 */
const fill = (fields: { name?: string; card?: string; mobile?: string }) => {
  if (fields.name !== undefined)
    fireEvent.changeText(screen.getByTestId('add-card-name'), fields.name);
  if (fields.card !== undefined)
    fireEvent.changeText(screen.getByTestId('add-card-number'), fields.card);
  if (fields.mobile !== undefined)
    fireEvent.changeText(screen.getByTestId('add-card-mobile'), fields.mobile);
};
const submit = () => fireEvent.press(screen.getByTestId('add-card-submit'));

describe('checks in order, first failure wins', () => {
  // Each row fails at a later check than the one before or shows which of two faults wins. The
  // second row has everything but a bank and still gets the bank message; '1380000000' has 10
  // digits and fails on length; three blanks are trimmed to an empty name and fail last.
  it.each([
    ['an empty form', false, {}, '请选择银行名称'],
    [
      'no bank but everything else',
      false,
      { name: '张三', card: '6217000000001234', mobile: '13800000001' },
      '请选择银行名称',
    ],
    ['bank, no mobile', true, { name: '张三', card: '6217' }, '请填写预留手机号'],
    ['a 10-digit mobile', true, { mobile: '1380000000' }, '请填写11位手机号'],
    ['11 digits beginning with 2', true, { mobile: '23800000001' }, '请填写正确格式的手机号'],
    ['no card number', true, { name: '张三', mobile: '13800000001' }, '请填写银行卡号码'],
    [
      'a name of blanks',
      true,
      { name: '   ', card: '6217', mobile: '13800000001' },
      '请填写持卡人姓名',
    ],
  ])('%s', async (_n, withBank, fields, message) => {
    await openForm();
    if (withBank) await chooseBank(bank('104', '中国银行'));
    fill(fields);
    submit();
    // Exactly one toast: the later faults in the same form must stay silent.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(addBankCard).not.toHaveBeenCalled();
  });
});

describe('the bank', () => {
  it('a chosen quick-pay bank shows the row with its switch on; another bank hides it', async () => {
    await openForm();
    expect(screen.getByText('请选择开户银行')).toBeTruthy();
    await chooseBank(bank('104', '中国银行'));
    expect(toNamed).toHaveBeenCalledWith(Routes.chooseBankPage);
    expect(screen.getByText('中国银行')).toBeTruthy();
    expect(screen.getByLabelText('快捷支付开关').props.value).toBe(true);
    fireEvent(screen.getByLabelText('快捷支付开关'), 'valueChange', false);
    // Switching off has no effect, since onFastPayChanged sets the flag to true whatever value the
    // switch reports.
    expect(screen.getByLabelText('快捷支付开关').props.value).toBe(true);

    await chooseBank(bank('308', '招商银行'));
    expect(screen.queryByText('绑定快捷支付：')).toBeNull();
  });

  it('leaving the chooser without a bank keeps the one chosen before', async () => {
    const logic = await openForm();
    await chooseBank(bank('105', '建设银行'));
    // The chooser closing with undefined must return early, before name and code are overwritten.
    await chooseBank(undefined);
    expect(logic.state.bank).toBe('建设银行');
    expect(logic.state.bankCode).toBe('105');
  });
});

describe('sending', () => {
  it('sends the trimmed fields; a success reloads the card list and returns the card', async () => {
    // the card list lies underneath the form
    const list = new BankCardListLogic();
    // The spy goes onto the very list instance that is registered below, as that is the one the
    // form has to find.
    const reload = jest.spyOn(list.state.controller, 'callRefresh');
    Get.reset();
    openLogic(BankCardListLogic, () => list, { pageType: 1 });
    // The list is registered before the form, because the form looks for it once, in onInit, and
    // keeps what it found.
    Get.withOwner('form', undefined, () => new AddBankCardBinding().dependencies());
    const logic = Get.find(AddBankCardLogic);
    logic.state.bank = '中国银行';
    logic.state.bankCode = '104';
    logic.state.personNameController.text = ' 张三 ';
    logic.state.bankNumberController.text = '6217000000001234 ';
    logic.state.phoneController.text = ' 13800000001';

    logic.submit();
    // The second call comes while the first is still under way and must be dropped, so one request
    // goes out.
    logic.submit();
    expect(addBankCard).toHaveBeenCalledTimes(1);
    // The arguments are taken by position: five fields, then the success callback at index 5 and
    // the failure callback at index 6.
    const [b, code, cardNo, name, mobile, success] = addBankCard.mock.calls[0];
    expect([b, code, cardNo, name, mobile]).toEqual([
      '中国银行',
      '104',
      '6217000000001234',
      '张三',
      '13800000001',
    ]);
    // Plays the backend's success; only now may the toast, the list reload and the return happen.
    success(null);
    expect(toast).toHaveBeenCalledWith('添加成功');
    expect(reload).toHaveBeenCalledTimes(1);
    const result = back.mock.calls[0][0] as BankCardInfoBeanEntity;
    expect(result).toBeInstanceOf(BankCardInfoBeanEntity);
    const json = result.toJson();
    expect(Object.keys(json)).toHaveLength(20);
    // Of the 20 keys only two are filled, and the card number is cut to its last four digits:
    // '6217000000001234' comes back as '1234'.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['bankCode', '104'],
      ['cardNo', '1234'],
    ]);
  });

  it('a 3-digit card number accepted by the backend comes back whole', async () => {
    const logic = await openForm();
    await chooseBank(bank('104', '中国银行'));
    // Three digits pass because the form only asks for a number that is not empty. Taking the last
    // four of '621' gives '621', with no padding or error.
    fill({ name: '张三', card: '621', mobile: '13800000001' });
    submit();
    addBankCard.mock.calls[0][5](null);
    expect((back.mock.calls[0][0] as BankCardInfoBeanEntity).cardNo).toBe('621');
    expect(logic.state.bank).toBe('中国银行');
  });

  it.each([
    ['with a message', '该银行卡已绑定', ['该银行卡已绑定']],
    // the driver is still told that nothing was added
    ['without one', undefined, ['操作失败，请稍后重试']],
  ])('an error %s keeps the form filled and lets it be sent again', async (_n, msg, toasts) => {
    // Fixes the language, as the fallback text expected in the second row is Chinese.
    setLocale({ languageCode: 'zh', countryCode: 'CN' });
    const logic = await openForm();
    await chooseBank(bank('104', '中国银行'));
    fill({ name: '张三', card: '6217000000001234', mobile: '13800000001' });
    submit();
    // Plays the failure answer; without a message in it, messageOr supplies the general text.
    addBankCard.mock.calls[0][6](new ApiResult({ code: 500, msg }));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(back).not.toHaveBeenCalled();
    expect(logic.state.bankNumberController.text).toBe('6217000000001234');
    // Gives the first submit time to end, so that the next one is not dropped as a repeat.
    await settle();
    submit();
    expect(addBankCard).toHaveBeenCalledTimes(2);
  });

  it('the card number keeps digits only, at most 19', async () => {
    const logic = await openForm();
    // The letter is removed and the digits close up: '62a17' becomes '6217'.
    fill({ card: '62a17' });
    expect(logic.state.bankNumberController.text).toBe('6217');
    // Twenty digits go in and the last one, the 4, is cut off.
    fill({ card: '62170000000000001234' });
    expect(logic.state.bankNumberController.text).toBe('6217000000000000123');
  });
});
