import type { BrowserContext, Page } from 'playwright-core';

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
