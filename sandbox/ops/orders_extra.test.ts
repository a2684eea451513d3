/*
 * Tests the waybill list, the monthly statistics, the history seed and the truck track. Most cases
 * go through a running sandbox over its API as the demo driver; the month grouping and the seed
 * are also called directly with fixed input. The clock is pinned before the server starts and the
 * data is reset before each test, so expected days and counts do not depend on the real date.
 */
import { setClock } from '../clock';
import { DEMO } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import { askSandbox } from '../test_client';
import { HISTORY_DAYS, historyWaybills, statisticsRows } from './orders_extra';

const HEADERS = {
  userType: 'driver',
  productType: 'tav_transport_driver',
  accessToken: DEMO.token,
};
const API = 'transport-ly-service';

// UTC's last evening of January, China's first morning of February: a test on any day reads this
const today = '2027-02-01';

let sb: Sandbox;
beforeAll(async () => {
  // 20:00 UTC is 04:00 of the next day in China, so a seed that took the UTC day would put today's
  // waybills in January and fail these tests.
  setClock(new Date('2027-01-31T20:00:00Z'));
  sb = await startSandbox({ distDir: '/nonexistent' });
});
afterAll(async () => {
  setClock(null);
  await sb.close();
});
beforeEach(() => sb.reset());

type Answer = { code: unknown; msg: string | null; data: unknown; total?: number };
type Row = Record<string, unknown>;

const post = (path: string, body: unknown): Promise<Answer> =>
  askSandbox<Answer>(sb, `${API}/${path}`, { headers: HEADERS, json: body });

const get = (path: string, query: Record<string, string>): Promise<Answer> =>
  askSandbox<Answer>(sb, `${API}/${path}`, { method: 'GET', headers: HEADERS, query });

/**
 * Builds a valid request and lets a case override single keys, as the spread comes last. A key
 * overridden with undefined drops out of the JSON, which is how the missing start time is tested.
 */
const list = (body: Record<string, unknown>) =>
  post('orderChild/getOrderChildPage', {
    pageNum: 1,
    pageSize: 10,
    channel: 3,
    startCreateTime: '',
    endCreateTime: '',
    ...body,
  });

describe('waybill list', () => {
  it('pages every waybill of the driver, newest first', async () => {
    const first = await list({});
    const rows = first.data as Row[];
    expect(first.code).toBe(0);
    expect(rows).toHaveLength(10);
    // The history alone gives 243 waybills: 4 for today and 239 for the 119 days before.
    expect(first.total).toBeGreaterThan(200);
    const times = rows.map((r) => String(r.createTime));
    // The times are fixed-width text, so sorting them as text sorts them by time.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times[0].startsWith(today)).toBe(true);

    const last = await list({ pageNum: Math.ceil(first.total! / 10) });
    // A total of 243 leaves 3 rows on page 25; a total of 240 fills page 24, where the remainder 0
    // has to read as 10.
    expect((last.data as Row[]).length).toBe(first.total! % 10 || 10);
  });

  it('a day holds only the waybills created on it, a signed-off one among them today', async () => {
    const answer = await list({
      pageSize: 50,
      startCreateTime: `${today} 00:00:00`,
      endCreateTime: `${today} 23:59:59`,
    });
    const rows = answer.data as Row[];
    expect(rows).toHaveLength(4);
    for (const r of rows) expect(String(r.createTime).slice(0, 10)).toBe(today);
    expect(rows.some((r) => r.childStatus === 4)).toBe(true);
  });

  // Each case breaks one rule of the list: numbers must not be text, both bounds must be present
  // and carry a time of day, and one bound may not be empty alone.
  it.each([
    [{ channel: '3' }],
    [{ pageNum: '1' }],
    [{ startCreateTime: undefined }],
    [{ startCreateTime: '2024-03-05', endCreateTime: '2024-03-05' }],
    [{ startCreateTime: '2024-03-05 00:00:00', endCreateTime: '' }],
  ])('refuses %j', async (wrong) => {
    expect((await list(wrong)).code).toBe(400);
  });
});

describe('statistics', () => {
  it('sums the signed-off and settled waybills of each month, newest first', async () => {
    const answer = await get('orderChildSum/getOrderChildAppSumDTOPage', {
      pageNum: '1',
      pageSize: '10000',
    });
    const rows = answer.data as Row[];
    expect(rows.length).toBeGreaterThan(3);
    expect(rows[0].time).toBe(today.slice(0, 7));
    const months = rows.map((r) => String(r.time));
    expect([...months].sort().reverse()).toEqual(months);

    // The newest month holds just 1 February, so its four waybills have statuses 4, 8, 8 and 4:
    // one unpaid, two paid in full and one paid by half. Both payment states checked below come
    // from these.
    const [row] = rows;
    const items: Row[] = [];
    for (let page = 1; ; page++) {
      const one = await get('orderChildSum/getOrderChildAppSumOneDTOPage', {
        pageNum: String(page),
        pageSize: '10',
        time: String(row.time),
      });
      items.push(...(one.data as Row[]));
      // A short page is the last one; when the count is a multiple of ten, an empty page ends the
      // loop.
      if ((one.data as Row[]).length < 10) break;
    }
    expect(items).toHaveLength(Number(row.truckAmount));
    const sum = (k: string) => Math.round(items.reduce((s, i) => s + Number(i[k]), 0) * 100) / 100;
    expect(sum('freight')).toBe(row.freight);
    expect(sum('paidAmount')).toBe(row.paidAmount);
    // both payment states occur
    expect(items.some((i) => i.freight === i.paidAmount)).toBe(true);
    expect(items.some((i) => i.freight !== i.paidAmount)).toBe(true);
  });

  it('refuses a detail without a period', async () => {
    const answer = await get('orderChildSum/getOrderChildAppSumOneDTOPage', {
      pageNum: '1',
      pageSize: '10',
    });
    expect(answer.code).toBe(400);
  });

  it('groups only the counted statuses by month', () => {
    // Waybill b has no `paidAmount`, so its `goodsSale` of 20.2 counts as paid, while c has
    // neither and counts 0. The last second of April must stay in April.
    const rows = statisticsRows([
      {
        childNo: 'a',
        orderNo: '',
        driverId: 1,
        childStatus: 4,
        createTime: '2024-05-01 08:00:00',
        freight: 10.1,
        paidAmount: 0,
      },
      {
        childNo: 'b',
        orderNo: '',
        driverId: 1,
        childStatus: 8,
        createTime: '2024-05-31 08:00:00',
        freight: 20.2,
        goodsSale: 20.2,
      },
      {
        childNo: 'c',
        orderNo: '',
        driverId: 1,
        childStatus: 8,
        createTime: '2024-04-30 23:59:59',
        freight: 5,
      },
    ]);
    expect(rows).toEqual([
      { time: '2024-05', truckAmount: 2, freight: 30.3, paidAmount: 20.2 },
      { time: '2024-04', truckAmount: 1, freight: 5, paidAmount: 0 },
    ]);
  });
});

describe('seed', () => {
  it('spreads finished waybills over every day back to the first, with unique numbers', () => {
    // This instant is noon of 15 June in China, and passing it in keeps the case apart from the
    // pinned clock.
    const rows = historyWaybills(new Date('2024-06-15T04:00:00Z'));
    const days = new Set(rows.map((r) => String(r.createTime).slice(0, 10)));
    expect(days.size).toBe(HISTORY_DAYS);
    expect(days.has('2024-06-15')).toBe(true);
    expect(new Set(rows.map((r) => r.childNo)).size).toBe(rows.length);
    expect(rows.every((r) => r.childStatus >= 4)).toBe(true);
  });
});

it('the track answers its JSON as a text', async () => {
  const answer = await post('zhongjiao/get/track', {
    endTime: '2022-01-01 23:00:00',
    startTime: '2022-01-01 00:00:00',
    token: '',
    trankNo: '京A88888',
  });
  expect(answer.code).toBe(0);
  expect(typeof answer.data).toBe('string');
  expect(JSON.parse(answer.data as string)).toMatchObject({ result: { trankNo: '京A88888' } });
  // The same request without times and token must be refused.
  expect((await post('zhongjiao/get/track', { trankNo: '京A88888' })).code).toBe(400);
});
