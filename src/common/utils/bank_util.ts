/**
 * Holds two fixed bank tables and masks card numbers. The code-to-name Map is built on the first
 * request and kept in a module variable, so later callers share one instance. The quick-pay list
 * repeats names from the code table by hand, so renaming a bank means changing both.
 */
const BANKS: readonly (readonly [string, string])[] = [
  ['100', '邮储银行'],
  ['102', '工商银行'],
  ['103', '农业银行'],
  ['104', '中国银行'],
  ['105', '建设银行'],
  ['301', '交通银行'],
  ['302', '中信银行'],
  ['303', '光大银行'],
  ['304', '华夏银行'],
  ['305', '民生银行'],
  ['306', '广发银行'],
  ['307', '平安银行'],
  ['308', '招商银行'],
  ['309', '兴业银行'],
  ['310', '浦发银行'],
  ['316', '浙商银行'],
  ['401', '上海银行'],
  ['403', '北京银行'],
  ['408', '宁波银行'],
  ['409', '齐鲁银行'],
  ['422', '河北银行'],
  ['423', '杭州银行'],
  ['424', '南京银行'],
  ['434', '天津银行'],
  ['440', '徽商银行'],
  ['447', '兰州银行'],
  ['448', '江西银行'],
  ['450', '青岛银行'],
  ['491', '桂林银行'],
];

const FAST_PAY: readonly string[] = [
  '农业银行',
  '中国银行',
  '建设银行',
  '交通银行',
  '中信银行',
  '光大银行',
  '民生银行',
  '广发银行',
  '平安银行',
  '兴业银行',
  '上海银行',
  '北京银行',
];

let bankMap: ReadonlyMap<string, string> | undefined;

export const BankUtil = {
  /** Bank code to bank name. */
  getBankMap(): ReadonlyMap<string, string> {
    bankMap ??= new Map(BANKS);
    return bankMap;
  },

  /** Banks that support quick payment, in display order. */
  getFastPayBankList(): readonly string[] {
    return FAST_PAY;
  },

  /** Card number masked down to its last four characters. */
  getBankCardNo(cardNo: string | null | undefined): string {
    // Three characters or fewer give stars alone, so the slice below has four to take:
    // '6222021234567890' ends as '**** **** **** 7890'.
    if (cardNo == null || cardNo.length <= 3) return '**** **** **** ****';
    return `**** **** **** ${cardNo.slice(-4)}`;
  },
};
