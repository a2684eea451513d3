/**
 * The app's two console loggers. Both print in debug builds only; release builds stay silent.
 * `logger` adds the caller's stack to errors, `loggerNoStack` never does.
 */
type Level = 'debug' | 'info' | 'warn' | 'error';

/**
 * The typeof test keeps this from throwing where __DEV__ is not declared at all.
 */
const isDebug = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

function pretty(value: unknown): string {
  if (typeof value === 'string') return value;
  // An Error's message and stack are not enumerable, so JSON.stringify would print it as {}.
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    // JSON.stringify yields undefined for undefined or a function, and throws on cycles and
    // BigInt; both cases end in String(value).
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

function write(level: Level, withStack: boolean, message: unknown, error?: unknown): void {
  if (!isDebug()) return;
  const parts = [pretty(message)];
  if (error !== undefined) parts.push(pretty(error));
  // An Error passed along has already printed its own stack above.
  if (withStack && level === 'error' && !(error instanceof Error)) {
    // Where the stack opens with an "Error" line, entries 0 to 2 are that line, write and the e
    // arrow, so up to five frames from the caller on remain. Another wrapper in between would
    // shift this.
    const stack = new Error().stack?.split('\n').slice(3, 8).join('\n');
    if (stack) parts.push(stack);
  }
  switch (level) {
    case 'debug':
      console.debug(...parts);
      break;
    case 'info':
      console.info(...parts);
      break;
    case 'warn':
      console.warn(...parts);
      break;
    case 'error':
      console.error(...parts);
      break;
  }
}

export interface Logger {
  d(message: unknown): void;
  i(message: unknown): void;
  w(message: unknown): void;
  e(message: unknown, error?: unknown): void;
}

function makeLogger(withStack: boolean): Logger {
  return {
    d: (m) => write('debug', withStack, m),
    i: (m) => write('info', withStack, m),
    w: (m) => write('warn', withStack, m),
    e: (m, err) => write('error', withStack, m, err),
  };
}

export const logger: Logger = makeLogger(true);
export const loggerNoStack: Logger = makeLogger(false);
