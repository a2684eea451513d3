/**
 * `expo export` for one platform with the settings in the environment, and a stamp of those
 * settings in the output. Metro keys its cache on the settings (metro.config.js), so the bundle
 * carries exactly what the stamp says.
 *
 *   tsx scripts/export.ts web [--sandbox]   into dist/ (--sandbox: the sandbox's addresses)
 *   tsx scripts/export.ts android|ios       into a temporary folder, removed afterwards
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILD_STAMP, SANDBOX_BUILD_SETTINGS, type BuildStamp } from '../sandbox/build_settings';

const ROOT = path.join(__dirname, '..');
const PLATFORMS = ['web', 'android', 'ios'];

function main(): number {
  const [platform, ...flags] = process.argv.slice(2);
  if (!PLATFORMS.includes(platform)) {
    console.error(`usage: tsx scripts/export.ts ${PLATFORMS.join('|')} [--sandbox]`);
    return 2;
  }
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (flags.includes('--sandbox')) Object.assign(env, SANDBOX_BUILD_SETTINGS);
  // the phone bundles are only checked here: they go to a folder of their own and away again
  const keep = platform === 'web';
  const out = keep
    ? path.join(ROOT, 'dist')
    : mkdtempSync(path.join(os.tmpdir(), `export-${platform}-`));
  // a failed export must not leave an earlier build's stamp behind
  if (keep) rmSync(path.join(out, BUILD_STAMP), { force: true });
  try {
    const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
    const run = spawnSync(
      process.execPath,
      [cli, 'export', '--platform', platform, '--output-dir', out],
      { cwd: ROOT, env, stdio: 'inherit' },
    );
    if (run.status !== 0) return run.status ?? 1;
    if (!keep) return 0;
    const settings = Object.fromEntries(
      Object.entries(env)
        .filter(([k, v]) => k.startsWith('EXPO_PUBLIC_') && v !== undefined)
        .sort(([a], [b]) => a.localeCompare(b)),
    ) as Record<string, string>;
    const stamp: BuildStamp = { platform, settings };
    writeFileSync(path.join(out, BUILD_STAMP), JSON.stringify(stamp, null, 2) + '\n');
    return 0;
  } finally {
    if (!keep) rmSync(out, { recursive: true, force: true });
  }
}

process.exit(main());
