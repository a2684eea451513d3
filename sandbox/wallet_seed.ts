/** The demo driver's wallet: balances, trade password, cards, records. */

import { createHash } from 'node:crypto';

import { backendDayAt } from './clock';

/**
 * The digest is 32 lower-case hex characters, so an upper-case digest of the same text is a
 * different string.
 */
const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** The demo driver's trade password (sent as its MD5 `pwd`). */
export const DEMO_TRADE_PWD = '123456';

export interface WalletCard {
  id: number;
  bank: string;
  bankCode: string;
  /**
   * Kept as text because a 19-digit number is past Number.MAX_SAFE_INTEGER and would be rounded.
   */
  cardNo: string;
  name: string;
  mobile: string;
  /** 1 for the default card */
  defaultStatus: number;
  /** quick-pay card flag */
  faster: number;
  /** quick-pay binding number */
  snBinding: string;
  accountType: number;
  type: string;
  createTime: string;
}

export interface WalletRecordRow {
  id: number;
  /**
   * May be null while `bankCardNo` is set, as in seeded withdrawal 702, so neither field implies
   * the other.
   */
  bankCode: string | null;
  bankCardNo: string | null;
  /** withdrawal status: 1 in process, 2 success, 3 failed … */
  status: number;
  figure: number;
  createTime: string;
  /**
   * Null in the seeded row still in process (702, status 1); the seeded successes carry a number.
   */
  payNo: string | null;
}

/**
 * `settledAmount` and `createTime` are held a second time inside `detail` (there as
 * `settledAmount` and `payTime`), so a change to one copy leaves the other as it was.
 */
export interface InOutRow {
  id: number;
  /** 1 income, 2 expense, 3 income, 4 withdrawal, 5 refund */
  recordType: number;
  relationName: string | null;
  settledAmount: number;
  createTime: string;
  /** the detail page's answer */
  detail: Record<string, unknown>;
}

export interface PendingPayment {
  serialNumber: string;
  cardId: number;
  figure: number;
}

export interface WalletSeed {
  walletCode: number;
  residue: number;
  settlement: number;
  /** MD5 of the trade password; null while none was set */
  pwdDigest: string | null;
  cards: WalletCard[];
  /** the bank table of the add-card chooser */
  banks: { id: string; name: string; firstLetter: string }[];
  withdrawals: WalletRecordRow[];
  recharges: WalletRecordRow[];
  inOut: InOutRow[];
  payments: PendingPayment[];
  /**
   * Starts at 900, above every seeded id (the highest is 801), so ids counted up from it cannot
   * meet a seeded row.
   */
  nextId: number;
}

/** The backend's time of day `hour`:30, `daysAgo` days before its today. */
export const walletTime = (daysAgo: number, hour = 10): string => backendDayAt(daysAgo, hour, 30);

/**
 * Builds a card from shared defaults. `extra` is spread last and wins: card 501 keeps the derived
 * `SN501`, while 502 passes an empty `snBinding` that replaces `SN502`.
 */
function card(
  id: number,
  bankCode: string,
  bank: string,
  cardNo: string,
  extra: Partial<WalletCard> = {},
): WalletCard {
  return {
    id,
    bank,
    bankCode,
    cardNo,
    name: '张师傅',
    mobile: '13800000001',
    defaultStatus: 0,
    faster: 1,
    snBinding: `SN${id}`,
    accountType: 11,
    type: '10',
    createTime: walletTime(40),
    ...extra,
  };
}

/**
 * `wallet` switches several fields together: true gives `payType` 1, null paying-account fields
 * and a remark; false gives `payType` 2, a filled paying account and a null remark.
 */
function incomeDetail(
  id: number,
  amount: number,
  time: string,
  wallet: boolean,
): Record<string, unknown> {
  // Numbers derive from the id: 1 gives `JS20241`, `LS10001` and `YD101`. The single order's
  // freight is 200 above the amount, so 1200 settled shows against 1400.
  return {
    id,
    settledAmount: amount,
    statementNo: `JS2024${id}`,
    payType: wallet ? 1 : 2,
    payChannelType: 1,
    userName: '澜驿物流平台',
    paymentAccountName: wallet ? null : '澜驿物流有限公司',
    paymentAccountBank: wallet ? null : '招商银行',
    paymentAccountNumber: wallet ? null : '6214830000001234',
    receivingAccountName: '张师傅',
    receivingAccountBank: '建设银行',
    receivingAccountNumber: '6217000000005678',
    remark: wallet ? '运费结算' : null,
    paymentNo: `LS${id}0001`,
    payTime: time,
    paymentThirdImg: '',
    orderBalanceSettlementDTOList: [
      { childNo: `YD${id}01`, freight: amount + 200, thisAmount: amount },
    ],
  };
}

/**
 * Each call builds new arrays and objects and works out the times again, so changes made to one
 * seed do not reach the next.
 */
export function walletSeed(walletCode: number): WalletSeed {
  // The columns are id, relation, amount, time, wallet. Their mixed types need the casts below, so
  // the compiler won't notice two swapped columns. Only id 3 becomes type 4; it mirrors withdrawal
  // 701 (500, three days ago), so change both together.
  const inOut: InOutRow[] = [
    [1, '澜驿物流平台', 1200, walletTime(1), true],
    [2, null, 300, walletTime(2), false],
    [3, '提现', 500, walletTime(3), false],
  ].map(([id, relation, amount, time, wallet]) => ({
    id: id as number,
    recordType: id === 3 ? 4 : 1,
    relationName: relation as string | null,
    settledAmount: amount as number,
    createTime: time as string,
    detail: incomeDetail(id as number, amount as number, time as string, wallet as boolean),
  }));
  // The cards' bank codes, 105 and 308, are both ids in `banks`, and the withdrawals and the
  // recharge repeat these card numbers as plain text, so a changed card number must be changed
  // there too.
  return {
    walletCode,
    residue: 1200.5,
    settlement: 299.5,
    pwdDigest: md5(DEMO_TRADE_PWD),
    cards: [
      card(501, '105', '建设银行', '6217000000005678', { defaultStatus: 1 }),
      card(502, '308', '招商银行', '6214830000001234', { faster: 0, snBinding: '' }),
    ],
    banks: [
      { id: '102', name: '工商银行', firstLetter: 'G' },
      { id: '103', name: '农业银行', firstLetter: 'N' },
      { id: '104', name: '中国银行', firstLetter: 'Z' },
      { id: '105', name: '建设银行', firstLetter: 'J' },
      { id: '301', name: '交通银行', firstLetter: 'J' },
      { id: '308', name: '招商银行', firstLetter: 'Z' },
      { id: '100', name: '邮储银行', firstLetter: 'Y' },
      { id: '403', name: '北京银行', firstLetter: 'B' },
      { id: '999', name: '其他银行', firstLetter: '#' },
    ],
    withdrawals: [
      {
        id: 701,
        bankCode: '105',
        bankCardNo: '6217000000005678',
        status: 2,
        figure: 500,
        createTime: walletTime(3),
        payNo: 'TX20240001',
      },
      {
        id: 702,
        bankCode: null,
        bankCardNo: '6214830000001234',
        status: 1,
        figure: 88.5,
        createTime: walletTime(1),
        payNo: null,
      },
    ],
    recharges: [
      {
        id: 801,
        bankCode: '105',
        bankCardNo: '6217000000005678',
        status: 2,
        figure: 100,
        createTime: walletTime(5),
        payNo: 'CZ20240001',
      },
    ],
    inOut,
    payments: [],
    nextId: 900,
  };
}
