import type { BrowserContext, Locator, Page } from 'playwright-core';

/** What the sandbox recorded for one backend request. */
export interface SentRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  bodyKind: 'json' | 'multipart' | 'none' | 'text';
  body: unknown;
  files: { name: string; filename: string; contentType: string; size: number }[];
  status: number;
  response: unknown;
}

export interface FailRule {
  path: string;
  mode: 'code' | 'http500' | 'noAnswer' | 'expire' | 'slow';
  code?: number | string;
  msg?: string;
  times?: number;
  /** wait before answering; with `slow` the answer itself is the normal one */
  delayMs?: number;
}

/** Steering the sandbox over its control paths. */
export class SandboxClient {
  constructor(readonly baseUrl: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.baseUrl + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  }

  /** Seeded data back, issued tokens, scripted failures and the request log cleared. */
  async reset(scenario?: string): Promise<void> {
    await this.call('POST', '/__sandbox/reset', scenario ? { scenario } : {});
  }

  /** Requests sent so far; `path` keeps those whose path ends with it. */
  async requests(path?: string): Promise<SentRequest[]> {
    const all = (await this.call('GET', '/__sandbox/requests')) as SentRequest[];
    return path ? all.filter((r) => r.path.endsWith(path)) : all;
  }

  /** Sets the backend's clock to `at` (null: the machine's), running on from there. */
  async setClock(at: Date | null): Promise<void> {
    await this.call('POST', '/__sandbox/clock', { at: at?.toISOString() ?? null });
  }

  /** The backend's present: the instant, and China's wall clock as the backend writes times. */
  async clock(): Promise<{ now: string; china: string }> {
    return (await this.call('GET', '/__sandbox/clock')) as { now: string; china: string };
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__sandbox/requests');
  }

  async fail(rule: FailRule): Promise<void> {
    await this.call('POST', '/__sandbox/fail', rule);
  }

  /** The sandbox's live data, for checking what an action changed. */
  async db<T = Record<string, unknown>>(): Promise<T> {
    return (await this.call('GET', '/__sandbox/db')) as T;
  }
}

export interface StoredFacts {
  /** plain stored facts (localStorage, JSON-encoded values as the app writes them) */
  local?: Record<string, string | number | boolean>;
  /** the login token, kept in sessionStorage by the browser build */
  accessToken?: string;
}

export interface E2E {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  sandbox: SandboxClient;
  /** uncaught errors the page threw so far (any one fails the scenario) */
  pageErrors: string[];
  /** requests to any other origin so far; they are refused, the scenarios stay offline */
  foreignRequests: string[];
  /** facts present before the app boots; call before `open` */
  store(facts: StoredFacts): Promise<void>;
  /** the seeded demo driver, signed in and past the face check, consent given */
  signIn(): Promise<void>;
  /** loads the app (or another path of the sandbox) and waits for the document */
  open(path?: string): Promise<void>;
  /** waits until the text is visible; `exact` compares the whole text of an element */
  waitForText(text: string, options?: { exact?: boolean; timeout?: number }): Promise<void>;
}

export interface ScenarioDef {
  name: string;
  run(t: E2E): Promise<void>;
  /** seeded variation to reset to before the run */
  seed?: string;
  /**
   * It reads the calendar (a month, a day, a countdown, a wheel's default date): the full run
   * runs it again at a month's and a year's end (`--date-passes`).
   */
  dateBound?: boolean;
  timeoutMs?: number;
}

export const scenario = (
  name: string,
  run: (t: E2E) => Promise<void>,
  options: Omit<ScenarioDef, 'name' | 'run'> = {},
): ScenarioDef => ({ name, run, ...options });

/** Demo driver's facts as a finished login leaves them. */
export const DEMO_FACTS = {
  local: {
    privacy: true,
    userId: 1001,
    walletCode: 2001,
    masterId: 3001,
    mobile: '13800000001',
    name: '张师傅',
    newEquipmentFlag: false,
    faceLoginSuccess: 1001,
  },
  accessToken: 'sandbox-token-demo-driver',
} as const;

let scriptSeq = 0;

/**
 * Writes the facts before the app's own scripts run, once per tab: a reload keeps whatever the
 * app changed since (a logout stays a logout).
 */
export function storeScript(facts: StoredFacts, domain: string): string {
  const local = { domain, ...facts.local };
  const guard = `__e2e_stored_${++scriptSeq}`;
  return `(() => {
    try {
      if (sessionStorage.getItem('${guard}')) return;
      sessionStorage.setItem('${guard}', '1');
      const local = ${JSON.stringify(local)};
      for (const [k, v] of Object.entries(local)) localStorage.setItem(k, JSON.stringify(v));
      ${facts.accessToken ? `sessionStorage.setItem('secure.accessToken', ${JSON.stringify(facts.accessToken)});` : ''}
    } catch (e) {}
  })();`;
}

/** Polls `check` until it holds; fails naming `what` after `timeoutMs`. */
export async function until(
  t: E2E,
  check: () => Promise<boolean> | boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`waited ${timeoutMs} ms for ${what}`);
    await t.page.waitForTimeout(100);
  }
}

/**
 * Turns a wheel picker with the mouse wheel and waits until it has come to rest on the row it
 * was turned to (held at the ends), measured by the page's own clock, so the wheel's report of
 * its new value, which follows its last scroll by a short delay in the page, has run too.
 */
export async function turnWheel(t: E2E, testID: string, deltaY: number, row = 40): Promise<void> {
  const wheel = t.page.getByTestId(testID);
  const box = await wheel.boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const target = await wheel.evaluate(
    (el, { dy, row }) => {
      // the wheel's own scrolling element, inside the picker's frame
      const s = Array.from(el.querySelectorAll('div')).find((d) =>
        /auto|scroll/.test(getComputedStyle(d).overflowY),
      );
      if (!s) throw new Error('no scrolling element in the wheel');
      s.setAttribute('data-e2e-wheel', '1');
      const end = s.scrollHeight - s.clientHeight;
      return Math.min(Math.max(Math.round((s.scrollTop + dy) / row) * row, 0), end);
    },
    { dy: deltaY, row },
  );
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await t.page.mouse.wheel(0, deltaY);
  await t.page.waitForFunction(
    ({ target, still }) => {
      const s = document.querySelector('[data-e2e-wheel]');
      if (!s) return false;
      const w = window as unknown as { __e2eWheel?: { top: number; since: number } };
      const now = performance.now();
      if (Math.abs(s.scrollTop - target) > 1) {
        w.__e2eWheel = undefined;
        return false;
      }
      if (!w.__e2eWheel) w.__e2eWheel = { top: s.scrollTop, since: now };
      if (now - w.__e2eWheel.since < still) return false;
      s.removeAttribute('data-e2e-wheel');
      w.__e2eWheel = undefined;
      return true;
    },
    { target, still: 300 },
    { polling: 50, timeout: 10_000 },
  );
}

export interface TapAndTypeOptions {
  /** what the field holds afterwards when its filters keep less than was typed */
  expect?: string;
  /** what the driver taps when the field lies hidden under it (the boxes of a code entry) */
  tapOn?: Locator;
  /**
   * a code entry that sends its text the moment it is complete, then empties or goes away: waits
   * for that instead of reading the text back; the caller checks what was sent
   */
  sendsWhenComplete?: boolean;
}

/**
 * Types into a field as a driver does: taps it with a finger, waits until the tap has given it
 * the focus (a page that takes the focus back fails here), empties it with select-all and
 * backspace, types the text key by key and checks the field holds it. `field` is a test id or
 * a locator of the input itself; returns the input's locator.
 */
export async function tapAndType(
  t: E2E,
  field: string | Locator,
  text: string,
  options: TapAndTypeOptions = {},
): Promise<Locator> {
  const input = typeof field === 'string' ? t.page.getByTestId(field) : field;
  const name = typeof field === 'string' ? field : String(field);
  const value = () => input.inputValue({ timeout: 2000 });
  await (options.tapOn ?? input).tap();
  await until(
    t,
    () => input.evaluate((el) => el === document.activeElement),
    `the tap to give ${name} the focus`,
    3000,
  );
  await t.page.keyboard.press('ControlOrMeta+A');
  await t.page.keyboard.press('Backspace');
  await until(t, async () => (await value()) === '', `${name} to be emptied`, 3000);
  await t.page.keyboard.type(text);
  if (options.sendsWhenComplete) {
    await until(
      t,
      async () => (await input.count()) === 0 || (await value().catch(() => '')) === '',
      `${name} to send its text`,
      10_000,
    );
    return input;
  }
  const want = options.expect ?? text;
  let last = '';
  try {
    await until(t, async () => (last = await value()) === want, `${name} to hold the text`, 3000);
  } catch {
    throw new Error(`typed "${text}" into ${name}: it holds "${last}", not "${want}"`);
  }
  return input;
}

/** True while a text field has the focus: on a phone the keyboard would be up. */
export const focusInField = (t: E2E): Promise<boolean> =>
  t.page.evaluate(() => /^(INPUT|TEXTAREA)$/.test(document.activeElement?.tagName ?? ''));

/**
 * Drags a finger up over `on` by `dy` pixels (down for a negative `dy`), as a driver scrolls a
 * list on a touch screen: touch events, not a mouse wheel.
 */
export async function swipe(t: E2E, on: Locator, dy: number): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error(`${String(on)} is not on screen`);
  const screen = t.page.viewportSize() ?? { width: 390, height: 844 };
  const x = box.x + box.width / 2;
  // start inside both the element and the screen, leaving room for the drag
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, screen.height);
  const y = dy > 0 ? bottom - 10 : top + 10;
  const cdp = await t.context.newCDPSession(t.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  try {
    const steps = 10;
    await touch('touchStart', y);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', y - (dy * i) / steps);
      await t.page.waitForTimeout(16);
    }
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}
