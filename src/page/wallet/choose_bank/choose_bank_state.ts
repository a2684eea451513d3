/*
 * Holds the chooser's banks, empty until the request has answered.
 */
import type { BankEntity } from '@/common/bean/bank_entity';

export class ChooseBankState {
  bankList: BankEntity[] = [];
}
