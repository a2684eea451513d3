/** Sign states of an agreement, with the badge's text and colours. */
export class PrivacyAgreementStatusEnum {
  static readonly unSign = new PrivacyAgreementStatusEnum(
    'unSign',
    0,
    '待签署',
    '#409EFF',
    '#DFEFFF',
  );
  static readonly singing = new PrivacyAgreementStatusEnum(
    'singing',
    1,
    '签署中',
    '#2BD193',
    '#D5F6E9',
  );
  /**
   * Also the fallback of the lookup below, so its colours appear for codes that no member carries.
   */
  static readonly singed = new PrivacyAgreementStatusEnum(
    'singed',
    2,
    '已签署',
    '#E19817',
    '#FDF1DD',
  );
  static readonly invalid = new PrivacyAgreementStatusEnum(
    'invalid',
    3,
    '已失效',
    '#86909C',
    '#E5E6EB',
  );

  /**
   * Has to stand after the four members, because static fields are initialised from top to bottom.
   * A new member must be added here too, or the lookup misses its code and answers with singed.
   */
  static readonly values: readonly PrivacyAgreementStatusEnum[] = [
    PrivacyAgreementStatusEnum.unSign,
    PrivacyAgreementStatusEnum.singing,
    PrivacyAgreementStatusEnum.singed,
    PrivacyAgreementStatusEnum.invalid,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly text: string,
    readonly textColor: string,
    readonly bgColor: string,
  ) {}

  toString(): string {
    return `PrivacyAgreementStatusEnum.${this.name}`;
  }

  /** The member with that code; an absent or unknown code counts as signed. */
  private static of(code: number | null | undefined): PrivacyAgreementStatusEnum {
    // The strict comparison keeps null from matching code 0. Code 7 finds no member either, so its
    // text colour is '#E19817', that of singed.
    return (
      PrivacyAgreementStatusEnum.values.find((e) => e.code === code) ??
      PrivacyAgreementStatusEnum.singed
    );
  }

  static getTextColor(code: number | null | undefined): string {
    return PrivacyAgreementStatusEnum.of(code).textColor;
  }

  static getStatusBgColor(code: number | null | undefined): string {
    return PrivacyAgreementStatusEnum.of(code).bgColor;
  }
}
