/*
 * Checks the bank order on its own and then the chooser page with a mocked bank request. The page
 * tests hand a reply to the recorded callback and look at the sorted state, the rendered names and
 * the bank given to Nav.back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BankEntity } from '@/common/bean/bank_entity';
import { NetModel } from '@/common/model/net_model';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';

import { mountPage, settle } from '@/testing';

import { ChooseBankBinding } from './choose_bank_binding';
import { ChooseBankLogic, sortBanks } from './choose_bank_logic';
import { ChooseBankPage } from './choose_bank_view';

jest.mock('@/common/model/net_model', () => ({ NetModel: { getBankConfig: jest.fn() } }));

const getBankConfig = NetModel.getBankConfig as jest.Mock;

let back: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The stub keeps a choice from really leaving the page and records the bank passed along.
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
});
afterEach(() => back.mockRestore());

/**
 * Names carry the input position: ['J', 'A'] gives J0 and A1, so a test can see where a bank stood
 * before sorting.
 */
const banks = (letters: string[]) =>
  letters.map((l, i) => BankEntity.fromJson({ id: String(i), name: `${l}${i}`, firstLetter: l }));

// In the second row "a" follows "B" because plain text order puts capitals before small letters.
it.each([
  [
    ['Z', '#', 'A', '@', 'J'],
    ['@', 'A', 'J', 'Z', '#'],
  ],
  [
    ['#', 'B', '#', 'a', 'B'],
    ['B', 'B', 'a', '#', '#'],
  ],
])('letters %j sort as %j', (input, sorted) => {
  expect(sortBanks(banks(input)).map((b) => b.firstLetter)).toEqual(sorted);
});

// Relies on Array.prototype.sort being stable: J0 stays ahead of J2.
it('keeps banks of one letter in the order received', () => {
  expect(sortBanks(banks(['J', 'A', 'J'])).map((b) => b.name)).toEqual(['A1', 'J0', 'J2']);
});

describe('the chooser', () => {
  it('loads once, shows the sorted names ("-" for none) and returns the tapped bank', async () => {
    await mountPage(new ChooseBankBinding(), ChooseBankPage);
    expect(getBankConfig).toHaveBeenCalledTimes(1);
    const reply = [
      { id: '308', name: '招商银行', firstLetter: 'Z' },
      { id: '999', name: '', firstLetter: '#' },
      { id: '105', name: '建设银行', firstLetter: 'J' },
    ];
    act(() => getBankConfig.mock.calls[0][0](reply));
    await settle();
    const names = Get.find(ChooseBankLogic).state.bankList.map((b) => b.name);
    // The nameless bank comes last because of its "#", not because of its empty name.
    expect(names).toEqual(['建设银行', '招商银行', '']);
    expect(screen.getByText('-')).toBeTruthy();

    fireEvent.press(screen.getByText('招商银行'));
    const chosen = back.mock.calls[0][0] as BankEntity;
    expect(chosen).toBeInstanceOf(BankEntity);
    expect([chosen.id, chosen.name]).toEqual(['308', '招商银行']);
  });

  it('a letter of the bar finds the first bank under it', async () => {
    await mountPage(new ChooseBankBinding(), ChooseBankPage);
    act(() => getBankConfig.mock.calls[0][0](banks(['A', 'C', 'C', '#']).map((b) => b.toJson())));
    const logic = Get.find(ChooseBankLogic);
    // Two banks share "C", at indexes 1 and 2, and the first one wins.
    expect(logic.indexOfLetter('C')).toBe(1);
    expect(logic.indexOfLetter('#')).toBe(3);
    expect(logic.indexOfLetter('B')).toBe(-1);
  });
});
