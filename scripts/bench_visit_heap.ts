/**
 * What page visits leave behind: the signed-in driver opens a waybill's detail from the home page
 * and goes back, over and over; the JS heap is read after a garbage collection before the loop
 * and every 50 visits, and a heap snapshot before and after splits the growth into the engine's
 * compiled code and everything else (the app's objects). Then the same number of visits again,
 * measured from where the first loop ended, once the engine has compiled what a visit runs.
 * Prints figures only; nothing here passes or fails. The two snapshots are compared by node type
 * and by constructor or name, the top growers by self size with their counts;
 * VISIT_HEAP_SNAPSHOTS=<folder> also writes them there for DevTools.
 *
 *   npm run build:web && npx tsx scripts/bench_visit_heap.ts [visits] [exported folder, default dist]
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { launchChromium, phoneContext } from '../e2e/browser';
import { DEMO_FACTS, storeScript } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** Count and self size of one kind of heap node. */
interface Tally {
  count: number;
  size: number;
}

/** A heap snapshot boiled down: node type and constructor/name → tally. */
interface HeapSummary {
  byKind: Map<string, Tally>;
  byType: Map<string, Tally>;
  byCode: Map<string, Tally>;
}

const add = (m: Map<string, Tally>, key: string, size: number) => {
  const t = m.get(key) ?? { count: 0, size: 0 };
  t.count += 1;
  t.size += size;
  m.set(key, t);
};

/**
 * The engine files bytecode, feedback, machine code, regexp code and function infos all under the
 * node type "code"; their names tell them apart. Machine code comes from the engine's compiling
 * tiers (hot functions), the rest mostly from the interpreter.
 */
const MACHINE_CODE = new Set([
  'Code',
  'CodeWrapper',
  'InstructionStream',
  'ProtectedFixedArray',
  'TrustedByteArray',
  'TrustedWeakFixedArray',
]);
const BYTECODE = new Set(['BytecodeArray', 'BytecodeWrapper', '(constant pool)']);

function codeGroup(name: string): string {
  const kind = name.replace(/^system \/ /, '').split(' / ')[0];
  if (/RegExp/.test(kind)) return 'regexp data and code';
  if (MACHINE_CODE.has(kind)) return 'machine code, its deopt data and tables';
  if (BYTECODE.has(kind)) return 'bytecode';
  if (/^Feedback|ClosureFeedbackCellArray|Handler$|AllocationSite/.test(kind))
    return 'feedback (inline caches, allocation sites)';
  if (/SharedFunctionInfo|ScopeInfo|UncompiledData|PreparseData|Script/.test(kind))
    return 'function infos and scopes';
  return 'other';
}

async function snapshot(cdp: CDPSession, file?: string): Promise<HeapSummary> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (file) writeFileSync(file, text);
  const snap = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const summary: HeapSummary = { byKind: new Map(), byType: new Map(), byCode: new Map() };
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const size = snap.nodes[i + sizeAt];
    const type = types[snap.nodes[i + typeAt]];
    const rawName = snap.strings[snap.nodes[i + nameAt]];
    // strings and numbers are named by their value: one row per type is enough
    const name =
      type === 'code'
        ? rawName.replace(/^(system \/ SharedFunctionInfo) \/ .*/, '$1')
        : ['string', 'concatenated string', 'sliced string', 'number', 'bigint'].includes(type)
          ? ''
          : rawName.slice(0, 60);
    add(summary.byType, type, size);
    if (type === 'code') add(summary.byCode, codeGroup(rawName), size);
    add(summary.byKind, `${type}\t${name}`, size);
  }
  return summary;
}

interface Growth {
  key: string;
  count: number;
  size: number;
}

function growth(before: Map<string, Tally>, after: Map<string, Tally>): Growth[] {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys].map((key) => {
    const b = before.get(key) ?? { count: 0, size: 0 };
    const a = after.get(key) ?? { count: 0, size: 0 };
    return { key, count: a.count - b.count, size: a.size - b.size };
  });
}

const kb = (n: number) => `${n >= 0 ? '+' : ''}${(n / 1024).toFixed(1)} KB`;
const signed = (n: number) => `${n >= 0 ? '+' : ''}${n}`;

function printGrowth(title: string, rows: Growth[], top: number): void {
  console.log(title);
  const shown = rows
    .filter((r) => r.size !== 0 || r.count !== 0)
    .sort((x, y) => y.size - x.size)
    .slice(0, top);
  for (const r of shown) {
    const [type, name] = r.key.split('\t');
    const label = name === undefined ? type : `${type} ${name ? `"${name}"` : ''}`;
    console.log(`  ${kb(r.size).padStart(11)}  ${signed(r.count).padStart(7)}  ${label}`);
  }
}

async function main(): Promise<void> {
  const visits = Number(process.argv[2] ?? 200);
  const distDir = path.resolve(process.argv[3] ?? path.join(__dirname, '..', 'dist'));
  const sandbox = await startSandbox({ distDir });
  // VISIT_HEAP_JS_FLAGS="--no-opt --no-maglev --no-sparkplug" keeps the engine on its interpreter:
  // what still grows then is not compiled code
  const jsFlags = process.env.VISIT_HEAP_JS_FLAGS;
  const browser = await launchChromium(jsFlags ? [`--js-flags=${jsFlags}`] : []);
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
    const dump = process.env.VISIT_HEAP_SNAPSHOTS;
    const before = await snapshot(cdp, dump && path.join(dump, 'before.heapsnapshot'));
    console.log(`heap after 5 warm-up visits: ${mb(start)}`);
    // "native" nodes are the browser's own objects (DOM, its network and timing records), which
    // the JS heap figure leaves out
    const code = (m: HeapSummary) => m.byType.get('code')?.size ?? 0;
    const native = (m: HeapSummary) => m.byType.get('native')?.size ?? 0;
    const rest = (m: HeapSummary) =>
      [...m.byType.values()].reduce((n, t) => n + t.size, 0) - code(m) - native(m);
    const t0 = Date.now();
    let end = start;
    let after = before;
    for (let i = 1; i <= visits; i++) {
      await visit();
      if (i % 50 === 0 || i === visits) {
        end = await heap();
        // the split at every step shows whether compiled code levels off (the engine done tiering
        // up hot functions) or keeps growing with the visits
        after = await snapshot(
          cdp,
          i === visits && dump ? path.join(dump, 'after.heapsnapshot') : undefined,
        );
        console.log(
          `after ${i} visits: ${mb(end)} (${end >= start ? '+' : ''}${mb(end - start)}; ` +
            `snapshot: compiled code ${mb(code(after) - code(before))}, ` +
            `other JS ${mb(rest(after) - rest(before))}, ` +
            `browser objects ${mb(native(after) - native(before))})`,
        );
      }
    }
    const seconds = (Date.now() - t0) / 1000;
    console.log(
      `${visits} visits in ${seconds.toFixed(0)} s (snapshots included): heap grew ${mb(end - start)}, ` +
        `${((end - start) / visits / 1024).toFixed(1)} KB a visit`,
    );
    // the same loop again from where the first one ended: the engine has compiled most of what a
    // visit runs by then, so what still grows is what the visits themselves leave behind
    const warmStart = end;
    let warmEnd = end;
    for (let i = 1; i <= visits; i++) {
      await visit();
      if (i % 50 === 0 || i === visits) {
        warmEnd = await heap();
        console.log(
          `after ${visits + i} visits: ${mb(warmEnd)} (${warmEnd >= warmStart ? '+' : ''}${mb(warmEnd - warmStart)} since visit ${visits})`,
        );
      }
    }
    const warm = await snapshot(cdp);
    console.log(
      `visits ${visits + 1} to ${2 * visits}: heap grew ${mb(warmEnd - warmStart)} ` +
        `(snapshot: compiled code ${mb(code(warm) - code(after))}, other JS ${mb(rest(warm) - rest(after))})`,
    );
    printGrowth('by node type (self size, count):', growth(before.byType, after.byType), 20);
    printGrowth('top growers by type and name:', growth(before.byKind, after.byKind), 40);
    printGrowth('compiled code by kind:', growth(before.byCode, after.byCode), 10);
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
