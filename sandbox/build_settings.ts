import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The browser build the sandbox serves: backend, agreement pages and human check on its origin. */
export const SANDBOX_BUILD_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_API_BASE_URL: '/',
  EXPO_PUBLIC_WEB_HOST: '/',
  EXPO_PUBLIC_CAPTCHA_URL: '/captcha/index.html',
};

/** Written next to every export: the platform and the EXPO_PUBLIC_* settings it was built with. */
export const BUILD_STAMP = 'build-settings.json';

export interface BuildStamp {
  platform: string;
  settings: Record<string, string>;
}

export function readBuildStamp(outDir: string): BuildStamp | null {
  try {
    const stamp = JSON.parse(readFileSync(path.join(outDir, BUILD_STAMP), 'utf8')) as BuildStamp;
    return typeof stamp?.platform === 'string' && stamp.settings ? stamp : null;
  } catch {
    return null;
  }
}

/** What keeps `stamp` from being the sandbox's build; empty when it is one. */
export function sandboxBuildMismatches(stamp: BuildStamp | null): string[] {
  if (!stamp) return [`no ${BUILD_STAMP}: the build was not made by \`npm run build:web\``];
  const out: string[] = [];
  if (stamp.platform !== 'web') out.push(`built for ${stamp.platform}, not web`);
  for (const [key, want] of Object.entries(SANDBOX_BUILD_SETTINGS)) {
    const got = stamp.settings[key];
    if (got !== want)
      out.push(`${key} is ${got === undefined ? 'unset' : `"${got}"`}, wants "${want}"`);
  }
  return out;
}
