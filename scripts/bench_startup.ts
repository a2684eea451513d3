/**
 * Cold start of the browser build beside a bare Expo app built with the same toolchain: time to
 * the consent dialog's title, the JavaScript fetched for it and the JS heap once it is up, with
 * the two apps' cold starts alternated in one run so both see the same machine load. Then the
 * time from the login tap to the home page's first card. Prints figures only; nothing here
 * passes or fails.
 *
 *   npm run build:web && npx tsx scripts/bench_startup.ts [runs] [exported folder, default dist]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium, phoneContext } from '../e2e/browser';
import { storeScript } from '../e2e/harness';
import { startSandbox, type Sandbox } from '../sandbox/server';

const root = path.join(__dirname, '..');
const TITLE = '用户协议和隐私政策';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** A bare Expo app drawing the same title, exported with this project's own node_modules. */
function buildBareApp(): { dir: string; dist: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'bare-expo-'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        scheme: 'bare',
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  // node_modules is a link out of the folder: let Metro watch where it really is
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>${TITLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold' },
});

registerRootComponent(App);
`,
  );
  const dist = path.join(dir, 'dist');
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' },
  );
  return { dir, dist };
}

interface Start {
  ms: number;
  /** gzip bytes of the scripts fetched before the title was in the page */
  firstJs: number;
  /** gzip bytes of every script fetched by the time the network is idle */
  idleJs: number;
  /** JS heap after a garbage collection: with the title up, and once the network is idle */
  heap: number;
  heapIdle: number;
}

// records when the title first appears, by the page's own clock (ms from navigation start)
const WATCH_TITLE = `(() => {
  const seen = () => {
    if (window.__titleAt === undefined && document.body && document.body.textContent.includes(${JSON.stringify(TITLE)})) {
      window.__titleAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function coldStart(browser: Browser, server: Sandbox, dist: string): Promise<Start> {
  const context = await phoneContext(browser, server.url);
  await context.addInitScript(WATCH_TITLE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const gzipOf = (paths: string[]) => {
    let bytes = 0;
    for (const p of new Set(paths)) {
      const file = path.join(dist, p);
      if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
    }
    return bytes;
  };
  const scriptsUntil = (until: number) =>
    page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
          .filter((e) => e.startTime <= t)
          .map((e) => new URL(e.name).pathname),
      until,
    );
  try {
    await page.goto('/');
    await page.getByText(TITLE, { exact: true }).waitFor({ timeout: 30_000 });
    const ms = await page.evaluate(() => (window as unknown as { __titleAt: number }).__titleAt);
    const heapNow = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heap = await heapNow();
    const firstJs = gzipOf(await scriptsUntil(ms));
    await page.waitForLoadState('networkidle');
    const idleJs = gzipOf(await scriptsUntil(Number.MAX_SAFE_INTEGER));
    const heapIdle = await heapNow();
    return { ms, firstJs, idleJs, heap, heapIdle };
  } finally {
    await context.close();
  }
}

/** From the tap on "登录" to the home page's first waybill card, consent given earlier. */
async function loginToFirstCard(browser: Browser, server: Sandbox): Promise<number> {
  await fetch(`${server.url}/__sandbox/reset`, { method: 'POST', body: '{}' });
  const context = await phoneContext(browser, server.url);
  await context.addInitScript(
    storeScript({ local: { privacy: true } }, new URL(server.url).hostname),
  );
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByTestId('login-submit').waitFor({ timeout: 30_000 });
    await page.getByTestId('login-mobile').click();
    await page.keyboard.type('13800000001');
    await page.getByTestId('login-password').click();
    await page.keyboard.type('123456');
    const t0 = Date.now();
    await page.getByTestId('login-submit').click();
    await page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 30_000 });
    return Date.now() - t0;
  } finally {
    await context.close();
  }
}

function summary(name: string, starts: Start[]): string {
  const m = (f: (s: Start) => number) => median(starts.map(f));
  return [
    `${name}: median ${m((s) => s.ms).toFixed(0)} ms (all ${starts.map((s) => s.ms.toFixed(0)).join(', ')})`,
    `  first-screen JS ${kb(m((s) => s.firstJs))} gzip, all JS once idle ${kb(m((s) => s.idleJs))} gzip`,
    `  JS heap (after GC) with the first screen up ${mb(m((s) => s.heap))}, once idle ${mb(m((s) => s.heapIdle))}`,
  ].join('\n');
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 11);
  const appDist = path.resolve(process.argv[3] ?? path.join(root, 'dist'));
  if (!existsSync(path.join(appDist, 'index.html'))) throw new Error('run npm run build:web first');
  console.log('building the bare Expo app ...');
  const bare = buildBareApp();

  const appServer = await startSandbox({ distDir: appDist });
  const bareServer = await startSandbox({ distDir: bare.dist });
  const browser = await launchChromium();
  const app: Start[] = [];
  const plain: Start[] = [];
  const logins: number[] = [];
  try {
    // one throw-away start each, so neither pays for the browser's own warm-up
    await coldStart(browser, appServer, appDist);
    await coldStart(browser, bareServer, bare.dist);
    for (let i = 0; i < runs; i++) {
      // alternate which goes first, so neither always follows the other
      if (i % 2 === 0) {
        app.push(await coldStart(browser, appServer, appDist));
        plain.push(await coldStart(browser, bareServer, bare.dist));
      } else {
        plain.push(await coldStart(browser, bareServer, bare.dist));
        app.push(await coldStart(browser, appServer, appDist));
      }
    }
    for (let i = 0; i < 5; i++) logins.push(await loginToFirstCard(browser, appServer));
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    rmSync(bare.dir, { recursive: true, force: true });
  }

  console.log(`cold start to "${TITLE}", ${runs} alternated runs:`);
  console.log(summary('this app', app));
  console.log(summary('bare Expo app', plain));
  const ratio = median(app.map((s) => s.ms)) / median(plain.map((s) => s.ms));
  console.log(`ratio this app / bare: ${ratio.toFixed(2)}x`);
  console.log(
    `login tap to the home page's first card: median ${median(logins)} ms (all ${logins.join(', ')})`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
