/**
 * Cold start of the browser build: how much JavaScript the first screen fetches and how long the
 * app takes to draw it. Prints figures only; nothing here passes or fails.
 *
 *   npm run build:web && npx tsx scripts/bench_startup.ts [runs]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, phoneContext } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';

const dist = path.join(__dirname, '..', 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KB`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  const chunks = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  let all = 0;
  for (const f of chunks) all += gzipSync(readFileSync(path.join(jsDir, f))).length;
  console.log(`chunks: ${chunks.length}, all JavaScript gzip: ${kb(all)}`);

  const sandbox = await startSandbox({ distDir: dist });
  const browser = await launchChromium();
  const times: number[] = [];
  const fetched: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await phoneContext(browser, sandbox.url);
      const page = await context.newPage();
      const scripts = new Set<string>();
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
      });
      const t0 = Date.now();
      await page.goto('/');
      // the first screen is up when the splash page has drawn text
      await page.getByText('澜驿', { exact: false }).first().waitFor({ timeout: 30000 });
      times.push(Date.now() - t0);
      let bytes = 0;
      for (const s of scripts) {
        const file = path.join(dist, s);
        try {
          if (statSync(file).isFile()) bytes += gzipSync(readFileSync(file)).length;
        } catch {
          // not ours (data: or blob:)
        }
      }
      fetched.push(bytes);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(`first screen fetched (gzip): ${kb(median(fetched))}`);
  console.log(
    `time to first screen over ${runs} cold runs: median ${median(times)} ms, all ${times.join(', ')} ms`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
