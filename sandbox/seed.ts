import { createHash } from 'node:crypto';

import { profileSeed, type ProfileSeed } from './profile_seed';
import { signInSeed, type SignInSeed } from './sign_in_seed';
import { walletSeed, type WalletSeed } from './wallet_seed';
import { waybillSeed, type WaybillSeed } from './waybill_seed';

export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** A driver account as the backend keeps it. */
export interface SeedDriver {
  userId: number;
  mobile: string;
  /** lowercase MD5 of the login password, as the app sends it */
  pwd: string;
  name: string;
  walletCode: number;
  masterId: number;
  /** 1 when the next password login comes from an unknown device */
  equipmentFlag: number;
  /** stored path of the avatar */
  headImg: string;
}

/**
 * Everything `POST /__sandbox/reset` rebuilds. Areas add their own fields here and fill them in
 * `buildSeed`, so one reset restores all of it.
 */
export interface SeedData {
  drivers: SeedDriver[];
  /** accessToken → userId; reset drops every token issued since */
  tokens: Record<string, number>;
  /** waybills, certification record, restriction and version of the demo driver */
  waybill: WaybillSeed;
  /** the demo driver's wallet: balances, trade password, cards and records */
  wallet: WalletSeed;
  /** face-check state and records per driver, the exception-label dictionary */
  signIn: SignInSeed;
  /** messages, rating, policies, agreements, complaints and feedback of the demo driver */
  profile: ProfileSeed;
}

/** The account the demo and the browser tests sign in with. */
export const DEMO = {
  mobile: '13800000001',
  password: '123456',
  userId: 1001,
  walletCode: 2001,
  masterId: 3001,
  name: '张师傅',
  /** always valid after a reset, so tests can start signed in */
  token: 'sandbox-token-demo-driver',
} as const;

/** A second driver whose password login always comes from a new device. */
export const NEW_DEVICE_DRIVER = {
  mobile: '13800000002',
  password: '123456',
  userId: 1002,
  walletCode: 2002,
  masterId: 3002,
  name: '李师傅',
} as const;

function baseSeed(): SeedData {
  return {
    drivers: [
      {
        userId: DEMO.userId,
        mobile: DEMO.mobile,
        pwd: md5(DEMO.password),
        name: DEMO.name,
        walletCode: DEMO.walletCode,
        masterId: DEMO.masterId,
        equipmentFlag: 0,
        headImg: '',
      },
      {
        userId: NEW_DEVICE_DRIVER.userId,
        mobile: NEW_DEVICE_DRIVER.mobile,
        pwd: md5(NEW_DEVICE_DRIVER.password),
        name: NEW_DEVICE_DRIVER.name,
        walletCode: NEW_DEVICE_DRIVER.walletCode,
        masterId: NEW_DEVICE_DRIVER.masterId,
        equipmentFlag: 1,
        headImg: '',
      },
    ],
    tokens: { [DEMO.token]: DEMO.userId },
    waybill: waybillSeed(),
    wallet: walletSeed(DEMO.walletCode),
    signIn: signInSeed([DEMO.userId, NEW_DEVICE_DRIVER.userId]),
    profile: profileSeed(DEMO.userId),
  };
}

export type Scenario = (db: SeedData) => void;

// additions an area file makes to every seed, applied before the scenario
const extensions: Scenario[] = [];

/** Adds an area's data to the base seed itself (every reset, every scenario). */
export function extendBaseSeed(apply: Scenario): void {
  extensions.push(apply);
}

/** Named variations applied on top of the base seed by `reset {scenario}`. */
const scenarios = new Map<string, Scenario>([
  ['default', () => {}],
  [
    'newDevice',
    (db) => {
      db.drivers[0].equipmentFlag = 1;
    },
  ],
]);

export function registerScenario(name: string, apply: Scenario): void {
  if (scenarios.has(name)) throw new Error(`sandbox scenario "${name}" registered twice`);
  scenarios.set(name, apply);
}

export const scenarioNames = (): string[] => [...scenarios.keys()];

export function buildSeed(scenario = 'default'): SeedData {
  const apply = scenarios.get(scenario);
  if (!apply) {
    throw new Error(`unknown scenario "${scenario}" (known: ${scenarioNames().join(', ')})`);
  }
  const db = baseSeed();
  for (const extend of extensions) extend(db);
  apply(db);
  return db;
}

export const findDriver = (db: SeedData, userId: number): SeedDriver | undefined =>
  db.drivers.find((d) => d.userId === userId);
