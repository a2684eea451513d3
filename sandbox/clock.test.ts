import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { backendTime, setClock } from './clock';
import { DEMO } from './seed';
import { startSandbox, type Sandbox } from './server';
import { askSandbox } from './test_client';

interface Reading {
  /** the machine's UTC offset in minutes, as getTimezoneOffset tells it */
  zoneOffset: number;
  china: string;
  day: string;
  month: string;
  /** the seeded wallet's time of day for today and for yesterday */
  walletToday: string;
  walletYesterday: string;
}

// Jest keeps its own copy of the environment, so a zone is only real in a process of its own
const READ_CLOCK = `
const clock = require('./sandbox/clock.ts');
const { walletTime } = require('./sandbox/wallet_seed.ts');
const out = JSON.parse(process.argv[1]).map((iso) => {
  const at = new Date(iso);
  clock.setClock(at);
  return {
    zoneOffset: at.getTimezoneOffset(),
    china: clock.backendTime(at),
    day: clock.backendDay(at),
    month: clock.backendMonth(at),
    walletToday: walletTime(0),
    walletYesterday: walletTime(1),
  };
});
process.stdout.write(JSON.stringify(out));
`;

function readClockIn(zone: string, instants: string[]): Reading[] {
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', '-e', READ_CLOCK, JSON.stringify(instants)],
    {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
      // its warnings, if any, belong to the failure it explains, not to the test log
      stdio: 'pipe',
    },
  );
  return JSON.parse(out) as Reading[];
}

// instant → China's wall clock, its day before, at 10:30 as the wallet seeds
const CASES: [string, string, string][] = [
  ['2027-01-31T15:59:59Z', '2027-01-31 23:59:59', '2027-01-30'],
  // UTC's last evening of January: China is in February
  ['2027-01-31T16:00:00Z', '2027-02-01 00:00:00', '2027-01-31'],
  ['2027-01-31T20:00:00Z', '2027-02-01 04:00:00', '2027-01-31'],
  // east of China it is March already
  ['2027-02-28T10:30:00Z', '2027-02-28 18:30:00', '2027-02-27'],
  ['2027-12-31T15:59:00Z', '2027-12-31 23:59:00', '2027-12-30'],
  ['2027-12-31T16:00:30Z', '2028-01-01 00:00:30', '2027-12-31'],
  ['2028-02-29T16:30:00Z', '2028-03-01 00:30:00', '2028-02-29'],
];

describe.each([
  ['America/Los_Angeles', 480],
  ['Pacific/Kiritimati', -840],
])('the sandbox clock on a machine in %s', (zone, offset) => {
  const readings = readClockIn(
    zone,
    CASES.map(([iso]) => iso),
  );

  it('really runs in that zone', () => {
    expect(readings.map((r) => r.zoneOffset)).toEqual(CASES.map(() => offset));
  });

  it.each(CASES.map((c, i) => [...c, i] as const))(
    '%s reads %s in China',
    (_iso, china, dayBefore, i) => {
      const r = readings[i];
      expect(r.china).toBe(china);
      expect(r.day).toBe(china.slice(0, 10));
      expect(r.month).toBe(china.slice(0, 7));
      expect(r.walletToday).toBe(`${china.slice(0, 10)} 10:30:00`);
      expect(r.walletYesterday).toBe(`${dayBefore} 10:30:00`);
    },
  );
});

describe('a sandbox whose clock was set', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox({ distDir: '/nonexistent' });
  });
  afterAll(async () => {
    setClock(null);
    await sb.close();
  });

  const control = (method: string, body?: unknown) =>
    askSandbox<{ now?: string; china?: string; error?: string }>(sb, '__sandbox/clock', {
      method,
      json: body,
    });

  it('seeds today in China: the income list of China’s month holds the records of the day', async () => {
    // UTC's last evening of a year: China is in the next one
    const set = await control('POST', { at: '2026-12-31T20:00:00Z' });
    expect(set.china?.slice(0, 13)).toBe('2027-01-01 04');
    await askSandbox(sb, '__sandbox/reset', { json: { scenario: 'longIncome' } });
    const answer = await askSandbox<{ code: unknown; data: { pageInfo: { total: number } } }>(
      sb,
      'transport-ly-service/inOutcomeRecord/getInOutcomeRecordByQC',
      {
        headers: {
          userType: 'driver',
          productType: 'tav_transport_driver',
          accessToken: DEMO.token,
        },
        json: { recordType: null, payTime: '2027-01', pageNum: 1, pageSize: 20 },
      },
    );
    expect(answer.code).toBe(0);
    // the twelve of the day; the seed's older records lie in December
    expect(answer.data.pageInfo.total).toBe(12);
  });

  it('runs on from the instant it was set to, and goes back to the machine’s clock', async () => {
    await control('POST', { at: '2027-12-31T15:59:00Z' });
    const read = await control('GET');
    const ran = Date.parse(read.now!) - Date.parse('2027-12-31T15:59:00Z');
    expect(ran).toBeGreaterThanOrEqual(0);
    expect(ran).toBeLessThan(5_000);
    await control('POST', { at: null });
    expect(Math.abs(Date.parse((await control('GET')).now!) - Date.now())).toBeLessThan(5_000);
    expect(backendTime().length).toBe(19);
  });

  it('refuses what is no instant', async () => {
    expect((await control('POST', { at: 'soon' })).error).toMatch(/instant/);
    expect((await control('POST', {})).error).toMatch(/instant/);
  });
});
