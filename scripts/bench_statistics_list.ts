/**
 * The statistics list with 10 000 periods in its one page: how long the rows take to appear
 * after the answer, how many rows the page really draws, and the frame times while the driver
 * scrolls through them. Prints figures only; nothing here passes or fails.
 *
 *   npm run build:web && npx tsx scripts/bench_statistics_list.ts [rows] [runs]
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium, phoneContext } from '../e2e/browser';
import { DEMO_FACTS, storeScript } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';

const dist = path.join(__dirname, '..', 'dist');

/**
 * Periods run backwards one month at a time from 2026-12: index 11 gives 2026-01 and index 12
 * gives 2025-12. No period repeats, so main can find the last row by its text alone.
 */
function rows(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    time: `${2026 - Math.floor(i / 12)}-${String(12 - (i % 12)).padStart(2, '0')}`,
    truckAmount: (i % 40) + 1,
    freight: Math.round((i % 97) * 1234.5) / 10,
    paidAmount: 0,
  }));
}

const median = (xs: number[]): number => {
  // Sorts a copy, because main prints the same array in run order next to its median.
  const s = [...xs].sort((a, b) => a - b);
  // An even count takes the upper of the two middle values, so four samples give the third
  // smallest; an empty list gives NaN.
  return s[Math.floor(s.length / 2)] ?? NaN;
};

// plain texts: the page gets no helpers of the script's bundler
const FRAME_PROBE = `(() => {
  window.__frames = [];
  let last = performance.now();
  const tick = (t) => { window.__frames.push(t - last); last = t; if (window.__probe) requestAnimationFrame(tick); };
  window.__probe = true;
  requestAnimationFrame(tick);
})()`;
/**
 * Clearing the flag stops tick from requesting another frame. The first entry is dropped because
 * it runs from the probe's start, not from a previous frame.
 */
const STOP_PROBE = `(() => { window.__probe = false; return window.__frames.slice(1); })()`;
const DRAWN_ROWS = `document.querySelectorAll('[data-testid="statistics-row"]').length`;

async function scrollFrames(page: Page, steps: number): Promise<number[]> {
  // Wheel events go to whatever lies under the pointer, so it has to be placed before the loop.
  await page.mouse.move(195, 450);
  await page.evaluate(FRAME_PROBE);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  // The probe keeps recording here, so frames drawn just after the last wheel step count too.
  await page.waitForTimeout(300);
  return page.evaluate<number[]>(STOP_PROBE);
}

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? 10000);
  const runs = Number(process.argv[3] ?? 3);
  // Serialised once, so building the answer stays out of the timings and each run gets identical
  // data.
  const body = JSON.stringify({ code: 0, msg: '操作成功', data: rows(count) });
  console.log(`statistics rows: ${count}, answer ${(body.length / 1024).toFixed(0)} KB`);

  const sandbox = await startSandbox({ distDir: dist });
  const browser = await launchChromium();
  const firstRow: number[] = [];
  const drawn: number[] = [];
  const frames: number[] = [];
  const longFrames: number[] = [];
  const endJump: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await phoneContext(browser, sandbox.url);
      // Init scripts apply only to later navigations, so this must come before goto.
      await context.addInitScript(storeScript(DEMO_FACTS, `${sandbox.url}/`));
      const page = await context.newPage();
      let answeredAt = 0;
      await page.route('**/orderChildSum/getOrderChildAppSumDTOPage*', async (route) => {
        // Taken in this process, like the reading after the wait, so the two can be subtracted. A
        // repeated request would restart the clock.
        answeredAt = Date.now();
        await route.fulfill({ status: 200, contentType: 'application/json', body });
      });
      await page.goto('/');
      await page.getByTestId('main-mine').click({ timeout: 30_000 });
      await page.getByText('运单统计', { exact: true }).click();
      await page.getByTestId('statistics-row').first().waitFor({ timeout: 30_000 });
      firstRow.push(Date.now() - answeredAt);
      // Read before scrolling, which may change how many rows are drawn.
      drawn.push(await page.evaluate<number>(DRAWN_ROWS));

      const f = await scrollFrames(page, 60);
      frames.push(...f);
      longFrames.push(f.filter((ms) => ms > 50).length);

      // the very last period, as far down as the list goes
      const t0 = Date.now();
      // The browser clamps the oversized offset to the real end of the list.
      await page.evaluate(
        `document.querySelector('[data-testid="order-statistics-list"]').scrollTop = 1e9`,
      );
      // With 10000 rows this is 1193-09. The count must be at least 1.
      const last = rows(count)[count - 1] as { time: string };
      await page
        .getByTestId('order-statistics-page')
        .getByText(last.time, { exact: true })
        .last()
        .waitFor({ timeout: 30_000 });
      endJump.push(Date.now() - t0);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(`answer to first row drawn: median ${median(firstRow)} ms (${firstRow.join(', ')})`);
  console.log(`rows in the page after the answer: ${drawn.join(', ')} of ${count}`);
  // Median and p95 pool the frames of all runs; with 200 frames, p95 is the sorted entry at index
  // 190.
  console.log(
    `frames while scrolling: ${frames.length}, median ${median(frames).toFixed(1)} ms, ` +
      `p95 ${[...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)]?.toFixed(1)} ms, ` +
      `longer than 50 ms per run: ${longFrames.join(', ')}`,
  );
  console.log(`jump to the last row drawn: median ${median(endJump)} ms (${endJump.join(', ')})`);
}

void main();
