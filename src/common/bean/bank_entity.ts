import { readFields, writeFields, type FieldSpec } from './json_fields';

const FIELDS: FieldSpec = [
  ['id', 'text'],
  ['name', 'text'],
  ['firstLetter', 'text'],
];

/** One bank of the letter-indexed bank picker. */
export class BankEntity {
  id?: string;
  name?: string;
  firstLetter?: string;
  /** whether the letter list shows this entry as a section header */
  isShowSuspension = false;

  getSuspensionTag(): string {
    return this.firstLetter ?? '';
  }

  static fromJson(json: Record<string, unknown>): BankEntity {
    const bank = readFields('BankEntity', FIELDS, json, new BankEntity());
    bank.isShowSuspension = false;
    return bank;
  }

  toJson(): Record<string, unknown> {
    return writeFields(FIELDS, this);
  }
}
