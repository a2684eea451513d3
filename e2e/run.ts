import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { readBuildStamp, sandboxBuildMismatches } from '../sandbox/build_settings';
import { backendTime } from '../sandbox/clock';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium, phoneContext } from './browser';
import { SandboxClient, storeScript, DEMO_FACTS, type E2E, type ScenarioDef } from './harness';

const ROOT = path.join(__dirname, '..');
const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');
const DEFAULT_TIMEOUT = 60_000;

interface Loaded {
  file: string;
  def: ScenarioDef;
}

/** One run of a set of scenarios with the page and the sandbox at one instant. */
interface Pass {
  /** null: the machine's clock */
  at: Date | null;
  /** the Node side's zone meanwhile (the sandbox must not care); absent: the machine's */
  machineZone?: string;
  scenarios: Loaded[];
}

/**
 * Where the calendar turns over in one place and not yet in another, the date-bound scenarios run
 * again: a month's last evening in UTC with China already in the next month, the Node side on US
 * time; and China's last minute of a year, the Node side east of China, already in the next year.
 */
const DATE_PASSES: readonly Omit<Pass, 'scenarios'>[] = [
  { at: new Date('2027-01-31T20:00:00Z'), machineZone: 'America/Los_Angeles' },
  { at: new Date('2027-12-31T23:59:00+08:00'), machineZone: 'Pacific/Kiritimati' },
];

interface Options {
  filters: string[];
  /** the main pass's instant */
  at: Date | null;
  /** the date-bound ones among the chosen again at each of DATE_PASSES */
  datePasses: boolean;
}

function parseArgs(args: string[]): Options {
  const options: Options = { filters: [], at: null, datePasses: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--date-passes') options.datePasses = true;
    else if (arg === '--at' || arg.startsWith('--at=')) {
      const value = arg === '--at' ? args[++i] : arg.slice('--at='.length);
      const at = new Date(value ?? '');
      if (Number.isNaN(at.getTime())) throw new Error(`--at ${value ?? ''}: not an instant`);
      options.at = at;
    } else options.filters.push(arg);
  }
  return options;
}

async function loadScenarios(filters: string[]): Promise<Loaded[]> {
  // Sorted, so the run order doesn't depend on how the system lists a directory.
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const out: Loaded[] = [];
  for (const file of files) {
    // require keeps one copy of the modules a scenario shares with the runner (tsx)
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(__dirname, file)) as { default?: unknown };
    const exported = mod.default;
    // A module without a default export becomes [undefined], which the check below turns into an
    // error naming the file.
    const defs = (Array.isArray(exported) ? exported : [exported]) as ScenarioDef[];
    for (const def of defs) {
      if (!def || typeof def.run !== 'function') {
        throw new Error(`${file}: default export must be scenario(...) or a list of them`);
      }
      // Filters are case-sensitive substrings of this id, and one match is enough. The id leaves
      // off `.e2e.ts`, unlike the label main prints: `start_up › consent` matches,
      // `start_up.e2e.ts` doesn't.
      const id = `${file.replace(/\.e2e\.ts$/, '')} › ${def.name}`;
      if (filters.length === 0 || filters.some((f) => id.includes(f))) out.push({ file, def });
    }
  }
  return out;
}

/**
 * `consent declined: nothing stored` becomes `consent-declined-nothing-stored`. Chinese text is
 * kept, as \p{L} covers it. Names in one file must differ within their first 80 characters, or
 * their artifacts overwrite each other.
 */
const slug = (s: string) =>
  s
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/**
 * The race only stops the waiting. p isn't cancelled, so a timed-out scenario may go on until
 * runOne closes its context.
 */
function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    p,
    new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`scenario timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function runOne(
  browser: Browser,
  baseUrl: string,
  item: Loaded,
  at: Date | null,
): Promise<string | null> {
  const client = new SandboxClient(baseUrl);
  const setAt = Date.now();
  // the seed reads the clock, so it is set first
  await client.setClock(at);
  await client.reset(item.def.seed);
  const context = await phoneContext(browser, baseUrl);
  // the phone's clock runs from the same instant as the sandbox's
  if (at) await context.clock.install({ time: at.getTime() + (Date.now() - setAt) });
  const origin = new URL(baseUrl).origin;
  const foreignRequests: string[] = [];
  // the scenarios never reach the internet: anything off the sandbox's origin is refused and noted
  await context.route(
    (url) => /^https?:$/.test(url.protocol) && url.origin !== origin,
    (route) => {
      foreignRequests.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.stack ?? String(e)));
  const t: E2E = {
    page,
    context,
    baseUrl,
    sandbox: client,
    pageErrors,
    foreignRequests,
    store: async (facts) => {
      await context.addInitScript(storeScript(facts, `${baseUrl}/`));
    },
    signIn: async () => {
      await context.addInitScript(storeScript(DEMO_FACTS, `${baseUrl}/`));
    },
    open: async (p = '/') => {
      await page.goto(baseUrl + p, { waitUntil: 'load' });
    },
    waitForText: async (text, options = {}) => {
      await page
        .getByText(text, { exact: options.exact ?? false })
        .first()
        .waitFor({ state: 'visible', timeout: options.timeout ?? 15_000 });
    },
  };
  let failure: string | null = null;
  try {
    await withTimeout(item.def.run(t), item.def.timeoutMs ?? DEFAULT_TIMEOUT);
  } catch (e) {
    failure = e instanceof Error ? (e.stack ?? e.message) : String(e);
  }
  if (!failure && pageErrors.length > 0) failure = `uncaught page error:\n${pageErrors.join('\n')}`;
  if (foreignRequests.length > 0) {
    console.log(`  note: refused requests off the sandbox:\n    ${foreignRequests.join('\n    ')}`);
  }
  const shot = path.join(
    ARTIFACTS,
    `${slug(item.file.replace(/\.e2e\.ts$/, ''))}--${slug(item.def.name)}${at ? `--${slug(backendTime(at))}` : ''}.png`,
  );
  await page.screenshot({ path: shot }).catch(() => {});
  if (failure) {
    // what the page held when it failed, next to its picture
    const html = await page.content().catch(() => '');
    writeFileSync(shot.replace(/\.png$/, '.html'), html);
  }
  await context.close();
  return failure;
}

const ownZone = process.env.TZ;

/** Node reads TZ again when it is set, so a pass can put this process in another zone. */
function setMachineZone(zone: string | undefined): void {
  const next = zone ?? ownZone;
  if (next === undefined) delete process.env.TZ;
  else process.env.TZ = next;
}

async function main(): Promise<number> {
  const { filters, at, datePasses } = parseArgs(process.argv.slice(2));
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error('E2E: dist/index.html missing — run `npm run build:web` first');
    return 1;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const scenarios = await loadScenarios(filters);
  if (scenarios.length === 0) {
    console.error(`E2E: no scenario matches ${filters.join(' ') || '(all)'}`);
    return 1;
  }
  // the run serves its own copy of the build: a rebuild meanwhile (another shell, a watcher)
  // would otherwise pull the files from under a page that is still loading its parts
  const served = mkdtempSync(path.join(os.tmpdir(), 'e2e-dist-'));
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  let passed = 0;
  let failed = 0;
  try {
    cpSync(dist, served, { recursive: true });
    // a build with other addresses would send the app off the sandbox
    const mismatches = sandboxBuildMismatches(readBuildStamp(served));
    if (mismatches.length > 0) {
      console.error(`E2E: dist/ is not the sandbox's build: ${mismatches.join('; ')}`);
      console.error('E2E: build it with `npm run build:web`');
      return 1;
    }
    browser = await launchChromium();
    sandbox = await startSandbox({ distDir: served });
    const dateBound = scenarios.filter((s) => s.def.dateBound);
    const passes: Pass[] = [
      { at, scenarios },
      ...(datePasses ? DATE_PASSES.map((p) => ({ ...p, scenarios: dateBound })) : []),
    ];
    for (const pass of passes) {
      if (pass.at) {
        const zone = pass.machineZone ? `, this machine's zone ${pass.machineZone}` : '';
        console.log(`E2E: at ${backendTime(pass.at)} in China${zone}`);
      }
      setMachineZone(pass.machineZone);
      try {
        for (const item of pass.scenarios) {
          const label = `${item.file} › ${item.def.name}`;
          const started = Date.now();
          const failure = await runOne(browser, sandbox.url, item, pass.at);
          const secs = ((Date.now() - started) / 1000).toFixed(1);
          if (failure) {
            failed++;
            console.log(`✗ ${label} (${secs} s)\n${failure.replace(/^/gm, '    ')}`);
          } else {
            passed++;
            console.log(`✓ ${label} (${secs} s)`);
          }
        }
      } finally {
        setMachineZone(undefined);
      }
    }
  } finally {
    await browser?.close();
    await sandbox?.close();
    rmSync(served, { recursive: true, force: true });
  }
  writeFileSync(path.join(ARTIFACTS, 'summary.json'), JSON.stringify({ passed, failed }) + '\n');
  console.log(`E2E: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error('E2E:', e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
