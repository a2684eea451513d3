/** The backend's answer envelope. */
export interface Envelope {
  code: number | string;
  msg: string | null;
  data: unknown;
  total?: number;
  pageNum?: number;
}

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ code: 0, msg, data });

export const fail = (msg: string, code: number | string = 500, data: unknown = null): Envelope => ({
  code,
  msg,
  data,
});

export const EXPIRED_MSG = '登录已过期，请重新登录';
export const expired = (): Envelope => fail(EXPIRED_MSG, 100);

/** One page of a list, 1-based `pageNum`; `total` counts all rows. */
export function paged<T>(rows: T[], pageNum: unknown, pageSize: unknown): Envelope {
  const num = Math.max(1, toInt(pageNum, 1));
  const size = Math.max(1, toInt(pageSize, 10));
  const data = rows.slice((num - 1) * size, num * size);
  return { code: 0, msg: '操作成功', data, total: rows.length, pageNum: num };
}

/** Query values arrive as text, JSON bodies as numbers: read both. */
export function toInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

/** A text parameter as sent; any other value reads as "". */
export const textParam = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A text or number parameter as text (form fields and JSON send ids either way); else undefined. */
export const looseTextParam = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
