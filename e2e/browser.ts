import {
  accessSync,
  constants,
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const isExecutable = (file: string): boolean => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH, else the first `chromium` on PATH (Debian's); null when neither is there. */
export function findSystemChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const candidates = dirs.flatMap((d: string) =>
    ['chromium', 'chromium-browser'].map((n) => path.join(d, n)),
  );
  return candidates.find(isExecutable) ?? null;
}

interface Launchable {
  executablePath: string;
  env?: NodeJS.ProcessEnv;
}

/**
 * The Chromium that the @sparticuz/chromium package carries in its tarball, unpacked once per
 * version into the temp folder, with the NSS libraries it ships, so it needs nothing from the
 * system. Unpacked beside and moved into place whole: an interrupted first run leaves no half
 * browser behind.
 */
async function bundledChromium(): Promise<Launchable> {
  const { inflate } = await import('@sparticuz/chromium');
  const entry = require.resolve('@sparticuz/chromium');
  const pkgDir = path.join(path.dirname(entry), '..');
  const { version } = JSON.parse(readFileSync(path.join(pkgDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const bin = path.join(pkgDir, 'bin');
  const dir = path.join(os.tmpdir(), `sparticuz-chromium-${version}`);
  if (!existsSync(path.join(dir, '.unpacked'))) {
    console.log(`E2E: no system chromium; unpacking @sparticuz/chromium ${version} into ${dir}`);
    const staging = mkdtempSync(`${dir}.part-`);
    // the package unpacks into os.tmpdir(), read when each unpacking starts
    const tmp = process.env.TMPDIR;
    process.env.TMPDIR = staging;
    let unpacking: Promise<string[]>;
    try {
      unpacking = Promise.all(
        ['chromium.br', 'fonts.tar.br', 'swiftshader.tar.br', 'al2023.tar.br'].map((f) =>
          inflate(path.join(bin, f)),
        ),
      );
    } finally {
      if (tmp === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = tmp;
    }
    await unpacking;
    // its own fonts (Latin only) plus whatever the system has
    writeFileSync(
      path.join(staging, 'fonts', 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
        `  <dir>${path.join(dir, 'fonts')}</dir>\n  <dir>/usr/share/fonts</dir>\n` +
        `  <dir>/usr/local/share/fonts</dir>\n  <cachedir>${path.join(dir, 'fonts-cache')}</cachedir>\n` +
        `</fontconfig>\n`,
    );
    writeFileSync(path.join(staging, '.unpacked'), `${version}\n`);
    try {
      renameSync(staging, dir);
    } catch {
      // another run finished first
      rmSync(staging, { recursive: true, force: true });
    }
  }
  const lib = path.join(dir, 'al2023', 'lib');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    LD_LIBRARY_PATH: [lib, process.env.LD_LIBRARY_PATH].filter(Boolean).join(path.delimiter),
  };
  // a system without fontconfig's own configuration still gets the bundled fonts
  if (!existsSync('/etc/fonts/fonts.conf')) env.FONTCONFIG_PATH = path.join(dir, 'fonts');
  return { executablePath: path.join(dir, 'chromium'), env };
}

/** Debian's chromium when there is one, else the bundled one. */
export async function findChromium(): Promise<Launchable> {
  const system = findSystemChromium();
  return system ? { executablePath: system } : bundledChromium();
}

export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const { executablePath, env } = await findChromium();
  return chromium.launch({
    executablePath,
    env,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * A phone's browser with its own storage: mobile viewport rules (a layout wider than the screen
 * zooms out) and a touch screen.
 */
export function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}
