/**
 * Generates the phone projects into a temporary folder (`expo prebuild`) and holds them to what
 * the app needs: the Android permissions, application id, scheme and name, and the iOS usage
 * descriptions, bundle id, scheme and name. The permissions that libraries' own manifests bring
 * in when Gradle merges them are held to the same set. Where prebuild cannot get its project
 * template, it says so and checks the resolved config with its mods applied instead.
 *
 *   tsx scripts/check_native_project.ts [--resolved-config]
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

const ROOT = path.join(__dirname, '..');
const P = 'android.permission.';

const APP_ID = 'com.lanyi.transport.driver';
const SCHEME = 'lanyidriver';
const APP_NAME = '澜驿司机端';

/** Every permission the Android app holds, and what needs it. */
const ANDROID_PERMISSIONS: Record<string, string> = {
  // face check, head photo, waybill and certificate photos
  [`${P}CAMERA`]: 'camera',
  // the location fix of the home page and the waybill actions, and the host's location reports
  [`${P}ACCESS_FINE_LOCATION`]: 'location',
  [`${P}ACCESS_COARSE_LOCATION`]: 'location',
  // storage up to Android 12: picking certificate and waybill pictures, saving pictures
  [`${P}READ_EXTERNAL_STORAGE`]: 'storage',
  [`${P}WRITE_EXTERNAL_STORAGE`]: 'storage',
  // the same from Android 13 on: photos only, all or the ones the driver picks
  [`${P}READ_MEDIA_IMAGES`]: 'photos',
  [`${P}READ_MEDIA_VISUAL_USER_SELECTED`]: 'photos',
  // phone: the host's location-reporting SDK reads the phone state; the service number is dialled
  [`${P}READ_PHONE_STATE`]: 'phone',
  [`${P}CALL_PHONE`]: 'phone',
  // the backend, pictures, agreement pages and PDFs
  [`${P}INTERNET`]: 'internet',
  // no dialog: the image view and the PDF download watch for a connection
  [`${P}ACCESS_NETWORK_STATE`]: 'internet',
};

/** The iOS usage descriptions, each for the facility it names; any other one is an error. */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

interface NativeFacts {
  source: string;
  /** uses-permission entries of the app manifest that are kept / removed on merge */
  permissions: string[];
  removed: string[];
  applicationId: string | null;
  androidSchemes: string[];
  androidName: string | null;
  bundleId: string | null;
  iosSchemes: string[];
  iosName: string | null;
  usage: Record<string, string>;
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;

function manifestFacts(manifest: Manifest) {
  const permissions: string[] = [];
  const removed: string[] = [];
  for (const p of manifest.manifest['uses-permission'] ?? []) {
    const attrs = p.$ as Record<string, string>;
    (attrs['tools:node'] === 'remove' ? removed : permissions).push(attrs['android:name']);
  }
  const schemes = new Set<string>();
  for (const activity of manifest.manifest.application?.[0]?.activity ?? []) {
    for (const filter of activity['intent-filter'] ?? []) {
      for (const data of filter.data ?? []) {
        const scheme = (data.$ as Record<string, string | undefined>)['android:scheme'];
        if (scheme) schemes.add(scheme);
      }
    }
  }
  return { permissions, removed, androidSchemes: [...schemes] };
}

function stringsName(resources: {
  resources?: { string?: { $: { name: string }; _?: string }[] };
}) {
  return resources.resources?.string?.find((s) => s.$.name === 'app_name')?._ ?? null;
}

const unescapeXml = (s: string) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The few top-level Info.plist entries checked here (all strings or lists of strings). */
function plistFacts(text: string) {
  const usage: Record<string, string> = {};
  for (const m of text.matchAll(
    /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    usage[m[1]] = unescapeXml(m[2]);
  }
  const name = /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/.exec(text);
  const schemes: string[] = [];
  for (const m of text.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
    for (const s of m[1].matchAll(/<string>([^<]*)<\/string>/g)) schemes.push(unescapeXml(s[1]));
  }
  return { usage, iosName: name ? unescapeXml(name[1]) : null, iosSchemes: schemes };
}

function expo(cwd: string, args: string[]) {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  return spawnSync(process.execPath, [cli, ...args], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** A copy of what prebuild reads, so the checkout never gets android/ and ios/ folders. */
function projectCopy(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  for (const f of ['app.config.ts', 'app.json', 'package.json']) {
    if (existsSync(path.join(ROOT, f))) copyFileSync(path.join(ROOT, f), path.join(dir, f));
  }
  cpSync(path.join(ROOT, 'assets'), path.join(dir, 'assets'), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

class NoTemplate extends Error {}

async function fromPrebuild(dir: string): Promise<{ facts: NativeFacts; warnings: string[] }> {
  const run = expo(dir, ['prebuild', '--no-install', '--platform', 'all']);
  const output = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) {
    if (/template/i.test(output))
      throw new NoTemplate(output.trim().split('\n').slice(-3).join(' '));
    throw new Error(`expo prebuild failed:\n${output}`);
  }
  // prebuild's own warnings start with "»"
  const warnings = output
    .split('\n')
    .filter((l) => l.trim().startsWith('»'))
    .map((l) => l.trim());
  const android = path.join(dir, 'android', 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'src', 'main', 'AndroidManifest.xml'),
  );
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(android, 'src', 'main', 'res', 'values', 'strings.xml'),
  });
  const gradle = readFileSync(path.join(android, 'build.gradle'), 'utf8');
  const iosDir = path.join(dir, 'ios');
  const xcodeproj = readdirSync(iosDir).find((f) => f.endsWith('.xcodeproj'));
  const target = xcodeproj?.replace(/\.xcodeproj$/, '') ?? '';
  const pbx = xcodeproj
    ? readFileSync(path.join(iosDir, xcodeproj, 'project.pbxproj'), 'utf8')
    : '';
  const ids = new Set(
    [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
  );
  const facts: NativeFacts = {
    source: 'the generated projects (expo prebuild)',
    ...manifestFacts(manifest),
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1] ?? null,
    androidName: stringsName(strings as never),
    bundleId: ids.size === 1 ? [...ids][0] : ids.size ? [...ids].join(' / ') : null,
    ...plistFacts(readFileSync(path.join(iosDir, target, 'Info.plist'), 'utf8')),
  };
  return { facts, warnings };
}

interface Introspected {
  android?: { package?: string };
  ios?: { bundleIdentifier?: string };
  _internal: {
    modResults: {
      android: { manifest: Manifest; strings: unknown };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

function fromResolvedConfig(dir: string): NativeFacts {
  const run = expo(dir, ['config', '--type', 'introspect', '--json']);
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.stderr}`);
  const config = JSON.parse(run.stdout) as Introspected;
  const { android, ios } = config._internal.modResults;
  const plist = ios.infoPlist;
  const usage: Record<string, string> = {};
  for (const [k, v] of Object.entries(plist)) {
    if (/^NS\w+UsageDescription$/.test(k) && typeof v === 'string') usage[k] = v;
  }
  const urlTypes = (plist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return {
    source: 'the resolved config with its mods (expo config --type introspect)',
    ...manifestFacts(android.manifest),
    applicationId: config.android?.package ?? null,
    androidName: stringsName(android.strings as never),
    bundleId: config.ios?.bundleIdentifier ?? null,
    iosName: typeof plist.CFBundleDisplayName === 'string' ? plist.CFBundleDisplayName : null,
    iosSchemes: urlTypes.flatMap((t) => t.CFBundleURLSchemes ?? []),
    usage,
  };
}

/** Permissions the libraries' own manifests declare; Gradle merges them into the app's. */
function libraryPermissions(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`)
      : [name],
  );
  for (const pkg of packages) {
    const file = path.join(modules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    for (const m of text.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)) {
      found.set(m[1], [...(found.get(m[1]) ?? []), pkg]);
    }
  }
  return found;
}

function problems(facts: NativeFacts): string[] {
  const out: string[] = [];
  const expect = (what: string, got: unknown, want: unknown) => {
    if (JSON.stringify(got) !== JSON.stringify(want)) {
      out.push(`${what}: ${JSON.stringify(got)}, wants ${JSON.stringify(want)}`);
    }
  };
  // what the installed app will ask for: its own manifest merged with the libraries'
  const merged = new Map<string, string[]>(facts.permissions.map((p) => [p, ['app config']]));
  const removed = new Set(facts.removed);
  for (const [p, pkgs] of libraryPermissions()) {
    if (!removed.has(p)) merged.set(p, [...(merged.get(p) ?? []), ...pkgs]);
  }
  for (const [p, from] of merged) {
    if (!(p in ANDROID_PERMISSIONS)) {
      out.push(`Android asks for ${p} (${from.join(', ')}), which nothing uses: block it`);
    }
  }
  for (const p of Object.keys(ANDROID_PERMISSIONS)) {
    if (!merged.has(p)) out.push(`Android lacks ${p}`);
  }
  expect('application id', facts.applicationId, APP_ID);
  expect('Android app name', facts.androidName, APP_NAME);
  if (!facts.androidSchemes.includes(SCHEME)) out.push(`Android scheme ${SCHEME} missing`);
  expect('iOS bundle id', facts.bundleId, APP_ID);
  expect('iOS app name', facts.iosName, APP_NAME);
  if (!facts.iosSchemes.includes(SCHEME)) out.push(`iOS scheme ${SCHEME} missing`);
  expect('iOS usage descriptions', Object.keys(facts.usage).sort(), [...IOS_USAGE_KEYS].sort());
  for (const [key, text] of Object.entries(facts.usage)) {
    // the libraries' defaults are English ("Allow $(PRODUCT_NAME) to …")
    if (!text.includes(APP_NAME)) out.push(`iOS ${key} is not the app's own text: "${text}"`);
  }
  return out;
}

async function main(): Promise<number> {
  const dir = projectCopy();
  try {
    let facts: NativeFacts;
    let warnings: string[] = [];
    if (process.argv.includes('--resolved-config')) {
      facts = fromResolvedConfig(dir);
    } else {
      try {
        ({ facts, warnings } = await fromPrebuild(dir));
      } catch (e) {
        if (!(e instanceof NoTemplate)) throw e;
        console.log(`native project: prebuild could not get its template (${e.message})`);
        console.log('native project: checking the resolved config instead');
        facts = fromResolvedConfig(dir);
      }
    }
    const found = [...problems(facts), ...warnings.map((w) => `prebuild warns: ${w}`)];
    console.log(`native project: checked ${facts.source}`);
    console.log(
      `  Android ${facts.applicationId}: ${facts.permissions
        .map((p) => p.replace(P, ''))
        .sort()
        .join(', ')}`,
    );
    console.log(`  iOS ${facts.bundleId}: ${Object.keys(facts.usage).sort().join(', ')}`);
    if (found.length) {
      console.error(`native project: ${found.length} problem(s)\n  ${found.join('\n  ')}`);
      return 1;
    }
    console.log('native project: ok');
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error('native project:', e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
