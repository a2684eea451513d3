// A warning in a test log is a fault. React's act() warnings fail the test that logged them,
// even where the test keeps the console quiet (the kit's quietConsole hands them on to here).
const GUARD = Symbol.for('lanyi.jest.consoleGuard');

const ACT_WARNINGS = [
  /not wrapped in act\(/,
  /overlapping act\(\) calls/,
  /not configured to support act\(/,
  /suspended resource finished loading inside a test/,
];

const faults = [];

/** The message as the console prints it: "%s" filled in from the arguments. */
function textOf(args) {
  const [first, ...rest] = args;
  const shown = (a) => (typeof a === 'string' ? a : a instanceof Error ? a.message : String(a));
  if (typeof first !== 'string') return args.map(shown).join(' ');
  return (
    first.replace(/%[sdio]/g, () => (rest.length > 0 ? shown(rest.shift()) : '')) +
    (rest.length > 0 ? ` ${rest.map(shown).join(' ')}` : '')
  );
}

function guard(_level, args) {
  const text = textOf(args);
  if (ACT_WARNINGS.some((re) => re.test(text))) {
    // React names the component in the first line: "An update to X inside a test was not …"
    faults.push(text.split('\n')[0].slice(0, 200));
  }
}

globalThis[GUARD] = guard;
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = function guardedConsole(...args) {
    guard(level, args);
    return original.apply(this, args);
  };
}

const scanned = new WeakMap();

/** A console level a test replaced with a bare mock still keeps what was logged to it. */
function scanMocks() {
  for (const level of ['error', 'warn']) {
    const fn = console[level];
    if (!jest.isMockFunction(fn)) continue;
    const calls = fn.mock.calls;
    for (let i = scanned.get(fn) ?? 0; i < calls.length; i++) guard(level, calls[i]);
    scanned.set(fn, calls.length);
  }
}

function check() {
  scanMocks();
  if (faults.length === 0) return;
  const list = [...new Set(faults.splice(0))].join('\n  ');
  throw new Error(
    `React warned during this test (wrap the update in act or wait for it):\n  ${list}`,
  );
}

afterEach(check);
afterAll(check);

// A test ends when the app has nothing pending: the kit (src/testing) waits there for the
// answers on their way and a page still sliding, inside act, so what they redraw lands in the
// test and not after it. Each test body gets that wait at its end.
const AFTER_TEST = Symbol.for('lanyi.jest.afterTest');

function withEndWait(fn, each = false) {
  if (typeof fn !== 'function') return fn;
  // a test that takes a done callback keeps its own way (a table's test takes its row instead)
  if (!each && fn.length > 0) return fn;
  return async function endsIdle(...args) {
    await fn.apply(this, args);
    await globalThis[AFTER_TEST]?.();
  };
}

function wrapTest(original) {
  const wrapped = (name, fn, timeout) => original(name, withEndWait(fn), timeout);
  Object.assign(wrapped, original);
  wrapped.only = (name, fn, timeout) => original.only(name, withEndWait(fn), timeout);
  wrapped.each =
    (...table) =>
    (name, fn, timeout) =>
      original.each(...table)(name, withEndWait(fn, true), timeout);
  wrapped.only.each =
    (...table) =>
    (name, fn, timeout) =>
      original.only.each(...table)(name, withEndWait(fn, true), timeout);
  return wrapped;
}

globalThis.it = wrapTest(globalThis.it);
globalThis.test = wrapTest(globalThis.test);
