/**
 * Amount and rating texts. Both work on the number's shortest round-trip text, never on
 * `toFixed` or scaled arithmetic, so a cut never turns 0.29 into 0.28.
 */

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseReal(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  if (REAL.test(text)) return Number(text);
  if (/^[+-]?(NaN|Infinity)$/.test(text)) return Number(text.replace('+', ''));
  throw new Error(`FormatException: Invalid double ${text}`);
}

/** Shortest text that reads back as the same number, with at least one digit after the point. */
export function shortestText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  if (!Number.isFinite(x) || s.includes('e') || s.includes('.')) return s;
  return `${s}.0`;
}

/** Two decimals, cut (not rounded); "-" for an absent or unreadable value. */
export function format(value: unknown): string {
  if (value === null || value === undefined) return '-';
  let x: number;
  try {
    x = parseReal(value);
  } catch (e) {
    console.log(`转换异常:${String(e)}`);
    return '-';
  }
  if (!Number.isFinite(x)) return String(x);
  if (Math.abs(x) < 1e-6) return x < 0 || Object.is(x, -0) ? '-0.00' : '0.00';
  const text = shortestText(x);
  if (text.includes('e')) return text;
  const [whole, decimals] = text.split('.');
  if (decimals.length < 2) return `${whole}.${decimals.padEnd(2, '0')}`;
  return `${whole}.${decimals.slice(0, 2)}`;
}

/** One decimal, rounded half away from zero from the exact binary value; "0.0" when absent. */
export function formatNum1(value: unknown): string {
  if (value === null || value === undefined) return '0.0';
  let x: number;
  try {
    x = parseReal(value);
  } catch {
    return '0.0';
  }
  if (!Number.isFinite(x)) return String(x);
  // toFixed rounds from the exact binary value, ties to the larger magnitude
  return shortestText(Number(x.toFixed(1)));
}
