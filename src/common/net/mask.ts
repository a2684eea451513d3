/** Keys whose values never reach a log line: the login token and the password digests. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['accessToken', 'pwd', 'oldPwd', 'newPwd']);
export const MASK = '******';

/** A deep copy of a JSON-like value with every secret key's value replaced by the mask. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k) ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

const keyAlternation = [...SECRET_KEYS].join('|');
const queryPattern = new RegExp(`([?&](?:${keyAlternation})=)[^&#]*`, 'g');
const jsonPattern = new RegExp(
  `("(?:${keyAlternation})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'g',
);

/** Masks secrets inside free text: query strings of addresses and JSON-looking bodies. */
export function maskText(text: string): string {
  return text.replace(queryPattern, `$1${MASK}`).replace(jsonPattern, `$1"${MASK}"`);
}
