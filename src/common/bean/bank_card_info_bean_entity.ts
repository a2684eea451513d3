import { BANK_CARD_FIELDS, BankCardInfoEntity } from './bank_card_info_entity';
import { writeFields, type FieldSpec } from './json_fields';

const FIELDS: FieldSpec = [...BANK_CARD_FIELDS, ['walletCode', 'number']];

/** The card the add-card page hands back: a card record plus `walletCode`; written only. */
export class BankCardInfoBeanEntity extends BankCardInfoEntity {
  walletCode?: number;

  override toJson(): Record<string, unknown> {
    return writeFields(FIELDS, this);
  }
}
