import { Preferences } from './preferences';
import { SpKeys } from './sp_keys';

/** One waybill as the backend sends it; the app only reads keys from it. */
export type OrderRecord = Readonly<Record<string, unknown>>;

/** `childStatus` values. */
export const WaybillStatus = {
  awaitingAcceptance: 0,
  awaitingLoading: 1,
  inTransit: 2,
  arrived: 3,
  signedOff: 4,
  exception: 5,
  refused: 6,
  revoked: 7,
  settled: 8,
} as const;

/** The status as a number, or null when the value is not one (absent, text, ...). */
export function statusOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const HOME_TEXTS = ['待运输', '待装车', '运输中', '已到站', '已签收', '异常', '已拒绝', '已撤销'];
const DETAIL_TEXTS = ['待接单', ...HOME_TEXTS.slice(1), '已结算'];

function textAt(table: readonly string[], value: unknown): string {
  const s = statusOf(value);
  // numeric equality: 2.0 is 2, 2.5 is no status at all
  if (s === null || !Number.isInteger(s) || s < 0 || s >= table.length) return '异常';
  return table[s];
}

/** Home card text; a settled waybill has none of its own there and reads "异常". */
export const homeStatusText = (status: unknown): string => textAt(HOME_TEXTS, status);

/** Detail page text. */
export const detailStatusText = (status: unknown): string => textAt(DETAIL_TEXTS, status);

export const StatusColours = {
  orange: '#FF9800',
  green: '#4CAF50',
  grey: '#9E9E9E',
  red: '#F44336',
} as const;

const LIST_COLOURS = [
  StatusColours.orange,
  StatusColours.orange,
  StatusColours.green,
  StatusColours.green,
  StatusColours.grey,
];

/** Waybill list row: the detail text, in its status colour. */
export function listStatusText(status: unknown): { text: string; colour: string } {
  const s = statusOf(status);
  const colour =
    s !== null && Number.isInteger(s) && s >= 0 && s < LIST_COLOURS.length
      ? LIST_COLOURS[s]
      : StatusColours.red;
  return { text: detailStatusText(status), colour };
}

/** Text after "支付方式：" on a settled waybill. */
export function payTypeText(type: unknown): string {
  switch (statusOf(type)) {
    case 0:
      return '-';
    case 1:
      return '钱包支付';
    case 2:
      return '其他支付';
    case 3:
      return '提现';
    case 4:
      return '充值';
    default:
      return '异常';
  }
}

export type OrderActionKind = 'refuse' | 'accept' | 'report' | 'confirmLoad' | 'arrive' | 'signOff';

export interface OrderButton {
  kind: OrderActionKind;
  text: string;
}

export interface OrderButtons {
  left: OrderButton | null;
  right: OrderButton | null;
}

/** True when an exception is already reported on the waybill. */
export function hasException(exceptionType: unknown): boolean {
  return typeof exceptionType === 'string' ? exceptionType !== '' : exceptionType != null;
}

function reportButton(exceptionType: unknown): OrderButton {
  return { kind: 'report', text: hasException(exceptionType) ? '异常上报,结束运单' : '异常上报' };
}

/** The two buttons of a waybill for its status; `null` leaves that place empty. */
export function orderButtons(status: unknown, exceptionType: unknown): OrderButtons {
  switch (statusOf(status)) {
    case WaybillStatus.awaitingAcceptance:
      return {
        left: { kind: 'refuse', text: '拒绝' },
        right: { kind: 'accept', text: '确认接单' },
      };
    case WaybillStatus.awaitingLoading:
      return {
        left: reportButton(exceptionType),
        right: { kind: 'confirmLoad', text: '确认装车' },
      };
    case WaybillStatus.inTransit:
      return { left: reportButton(exceptionType), right: { kind: 'arrive', text: '到达卸货地' } };
    case WaybillStatus.arrived:
      return { left: reportButton(exceptionType), right: { kind: 'signOff', text: '确认签收' } };
    default:
      return { left: null, right: null };
  }
}

/** A record's value as a text; absent (or the text "null") reads as null. */
export function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A shown value: "-" when absent or empty. */
export function orDash(value: unknown): string {
  const t = textOf(value);
  return t === null || t === '' ? '-' : t;
}

/** The plates: `truckNo`, then "/" and `secondTruckNo` when the trailer has one. */
export function plateText(record: OrderRecord, absent = ''): string {
  const first = textOf(record.truckNo);
  const second = textOf(record.secondTruckNo);
  const head = first === null || first === '' ? absent : first;
  return second ? `${head}/${second}` : head;
}

/** The non-empty texts of a list of photo paths (absent or not a list: none). */
export function photoPaths(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is string => typeof p === 'string' && p !== '');
}

function storedLabelEntries(): Record<string, unknown>[] {
  const raw = Preferences.getString(SpKeys.abnormalLabel);
  if (raw === '') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e),
    );
  } catch {
    return [];
  }
}

export interface AbnormalLabel {
  code: number;
  label: string;
}

/** The exception types to offer, in stored order; a member name that is no number is skipped. */
export function readAbnormalLabels(): AbnormalLabel[] {
  const out: AbnormalLabel[] = [];
  for (const entry of storedLabelEntries()) {
    const [name, value] = Object.entries(entry)[0] ?? [];
    if (name === undefined || !/^[+-]?\d+$/.test(name.trim())) continue;
    out.push({ code: parseInt(name, 10), label: textOf(value) ?? '' });
  }
  return out;
}

/** Code text → label; a later entry with the same code wins. */
export function abnormalLabelDict(): Map<string, string> {
  const dict = new Map<string, string>();
  for (const entry of storedLabelEntries()) {
    const first = Object.entries(entry)[0];
    if (first) dict.set(first[0], textOf(first[1]) ?? '');
  }
  return dict;
}
