/**
 * What page visits leave behind: the signed-in driver opens a waybill's detail from the home page
 * and goes back, over and over; the JS heap is read after a garbage collection before the loop
 * and every 50 visits, and a heap snapshot before and after splits the growth into the engine's
 * compiled code and everything else (the app's objects). Prints figures only; nothing here passes
 * or fails.
 *
 *   npm run build:web && npx tsx scripts/bench_visit_heap.ts [visits] [exported folder, default dist]
 */
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { launchChromium, phoneContext } from '../e2e/browser';
import { DEMO_FACTS, storeScript } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

interface HeapParts {
  code: number;
  other: number;
}

/** Self sizes in a heap snapshot: compiled code (machine code, its tables) and the rest. */
async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const parts: HeapParts = { code: 0, other: 0 };
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const size = snap.nodes[i + sizeAt];
    if (types[snap.nodes[i + typeAt]] === 'code') parts.code += size;
    else parts.other += size;
  }
  return parts;
}

async function main(): Promise<void> {
  const visits = Number(process.argv[2] ?? 200);
  const distDir = path.resolve(process.argv[3] ?? path.join(__dirname, '..', 'dist'));
  const sandbox = await startSandbox({ distDir });
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, sandbox.url);
    await context.addInitScript(storeScript(DEMO_FACTS, new URL(sandbox.url).hostname));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // twice: what the first collection frees can let finalisers free more
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const card = page.locator('[data-testid^="order-card-"]').first();
    const visit = async () => {
      await card.click();
      await page.getByTestId('order-info-page').waitFor();
      await page.getByTestId('info-status-text').waitFor();
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('order-info-page').waitFor({ state: 'detached' });
    };

    await page.goto('/');
    await card.waitFor({ timeout: 30_000 });
    // the first visits load the detail's code and fill one-off caches
    for (let i = 0; i < 5; i++) await visit();
    const start = await heap();
    const partsBefore = await heapParts(cdp);
    console.log(`heap after 5 warm-up visits: ${mb(start)}`);
    const t0 = Date.now();
    for (let i = 1; i <= visits; i++) {
      await visit();
      if (i % 50 === 0 || i === visits) {
        const now = await heap();
        console.log(`after ${i} visits: ${mb(now)} (${now >= start ? '+' : ''}${mb(now - start)})`);
      }
    }
    const end = await heap();
    const partsAfter = await heapParts(cdp);
    console.log(
      `${visits} visits in ${((Date.now() - t0) / 1000).toFixed(0)} s: heap grew ${mb(end - start)}, ` +
        `${((end - start) / visits / 1024).toFixed(1)} KB a visit`,
    );
    console.log(
      `snapshot growth: compiled code ${mb(partsAfter.code - partsBefore.code)}, ` +
        `everything else ${mb(partsAfter.other - partsBefore.other)}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
