/*
 * Holds a bank card as plain optional fields, with one table of keys and kinds that drives both
 * reading and writing. A new field has to be added to the class and to the table, since a key
 * missing from the table is neither read nor written.
 */
import { readFields, writeFields, type FieldSpec } from './json_fields';

/**
 * The order here is the order of the written keys; BankCardInfoBeanEntity spreads this list and
 * puts `walletCode` after it.
 */
export const BANK_CARD_FIELDS: FieldSpec = [
  ['accountType', 'number'],
  ['bank', 'text'],
  ['bankCode', 'text'],
  ['bindingStatus', 'number'],
  ['cardNo', 'text'],
  ['createTime', 'text'],
  ['dayMax', 'number'],
  ['faster', 'number'],
  ['id', 'number'],
  ['idCard', 'text'],
  ['mobile', 'text'],
  ['modifiedTime', 'text'],
  ['name', 'text'],
  ['province', 'text'],
  ['singleMax', 'number'],
  ['snBinding', 'text'],
  ['status', 'number'],
  ['type', 'text'],
  ['userId', 'number'],
];

/** A bank card of the driver, as the card list answers it. */
export class BankCardInfoEntity {
  accountType?: number;
  bank?: string;
  bankCode?: string;
  bindingStatus?: number;
  cardNo?: string;
  createTime?: string;
  dayMax?: number;
  faster?: number;
  id?: number;
  idCard?: string;
  mobile?: string;
  modifiedTime?: string;
  name?: string;
  province?: string;
  singleMax?: number;
  /** sent as `snBingding` by the quick payment */
  snBinding?: string;
  status?: number;
  type?: string;
  userId?: number;

  static fromJson(json: Record<string, unknown>): BankCardInfoEntity {
    // Null and missing keys become undefined, but a numeric `cardNo` throws a TypeError.
    return readFields('BankCardInfoEntity', BANK_CARD_FIELDS, json, new BankCardInfoEntity());
  }

  toJson(): Record<string, unknown> {
    return writeFields(BANK_CARD_FIELDS, this);
  }
}
