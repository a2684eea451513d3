/*
 * Loads the banks when the page starts, sorts them by index letter and hands the tapped one back
 * to the previous page.
 */
import { BankEntity } from '@/common/bean/bank_entity';
import { NetModel } from '@/common/model/net_model';
import { Logic } from '@/framework/logic';

import { ChooseBankState } from './choose_bank_state';

export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''), '#'];

/**
 * Groups come first: "@" with "Z" gives -1 - 0, so "@" leads without comparing text.
 */
const rank = (letter: string): number => (letter === '@' ? -1 : letter === '#' ? 1 : 0);

/** Index order: "@" before everything, "#" after everything, the rest in plain text order. */
export function compareLetters(a: string, b: string): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra !== 0) return 0;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortBanks(banks: BankEntity[]): BankEntity[] {
  // Sorts the given array in place and returns it. A missing letter counts as '', which lands
  // after "@" and before "A".
  return banks.sort((x, y) => compareLetters(x.firstLetter ?? '', y.firstLetter ?? ''));
}

export class ChooseBankLogic extends Logic<ChooseBankState> {
  readonly state = new ChooseBankState();

  onInit(): void {
    NetModel.getBankConfig((data: unknown) => {
      if (!Array.isArray(data)) return;
      const banks = data.map((e) => BankEntity.fromJson(e as Record<string, unknown>));
      // Spreading into a new array gives FlatList a changed data reference, which it needs to
      // redraw its rows.
      this.state.bankList = sortBanks([...this.state.bankList, ...banks]);
      this.update();
    });
  }

  /** Index of the first bank under the letter, or -1. */
  indexOfLetter(letter: string): number {
    return this.state.bankList.findIndex((b) => b.firstLetter === letter);
  }

  choose(bank: BankEntity): void {
    this.nav.back(bank);
  }
}
