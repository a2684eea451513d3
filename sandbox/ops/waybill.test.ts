/*
 * Runs the waybill operations through one shared sandbox, which is reset before each test because
 * the steps change seeded waybills in place. The first test carries one waybill through the whole
 * chain; the others start from waybills seeded part of the way along. Status is read back with a
 * separate getOne call, since the steps themselves answer with no data.
 */
import { DEMO } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import { askSandbox } from '../test_client';

const HEADERS = {
  userType: 'driver',
  productType: 'tav_transport_driver',
  accessToken: DEMO.token,
};
const P = 'transport-ly-service/orderChild/';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ distDir: '/nonexistent' });
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

/**
 * The PUT operations here send their fields in the query, while the POST ones pass an empty query
 * and a JSON body.
 */
const call = (method: string, path: string, query: object = {}, json?: unknown) =>
  askSandbox<{ code: unknown; msg: string; data: Record<string, unknown> }>(sb, path, {
    method,
    headers: HEADERS,
    query: query as Record<string, unknown>,
    json,
  });

const status = async (childNo: string) =>
  (await call('GET', `${P}getOne`, { childNo })).data.childStatus;

/**
 * A body that just passes the checks: the weight is text, there is one weighing slip photo, and
 * one of the two goods slots may be empty. The exception key must be present even when it is null.
 */
const load = (childNo: string) => ({
  childNo,
  exceptionDealType: null,
  goodsImgList: ['', 'g.png'],
  loadAmount: '35.5',
  loadImgList: ['t.png'],
});
/**
 * The types differ on purpose: loadAmount has to be a number here and unloadAmount text. A photo
 * list holding one empty text is accepted.
 */
const unload = (childNo: string) => ({
  childNo,
  loadAmount: 35.5,
  loadTime: '',
  signType: 2,
  unloadAmount: '34.9',
  unloadImgList: [''],
  unloadTime: '2024-05-21 16:00:00',
});

describe('waybill operations', () => {
  it('carry a waybill from dispatch to sign-off, one step at a time', async () => {
    const no = 'YD202405200003';
    // Each step is a function so that it is sent only when its turn comes and can then be sent a
    // second time.
    const steps: [string, () => Promise<unknown>, number][] = [
      ['accept', () => call('PUT', `${P}updatePayOrder`, { childNo: no }), 1],
      ['load', () => call('POST', `${P}updateLoadOrder`, {}, load(no)), 2],
      ['arrive', () => call('PUT', `${P}updateReceiveOrder`, { childNo: no }), 3],
      ['sign', () => call('POST', `${P}updateUnloadOrder`, {}, unload(no)), 4],
    ];
    for (const [name, step, next] of steps) {
      // The step's name is put on both sides so that a failure shows which step broke.
      expect({ name, answer: ((await step()) as { code: unknown }).code }).toEqual({
        name,
        answer: 0,
      });
      expect(await status(no)).toBe(next);
      // the same step again is out of order now
      expect(((await step()) as { code: unknown }).code).not.toBe(0);
    }
  });

  // Each row breaks one rule. Setting exceptionDealType to undefined removes the key altogether,
  // as JSON leaves out undefined values.
  it.each([
    [
      'accepting a loaded waybill',
      'PUT',
      'updatePayOrder',
      { childNo: 'YD202405200005' },
      undefined,
    ],
    [
      'loading without the exception key',
      'POST',
      'updateLoadOrder',
      {},
      { ...load('YD202405200004'), exceptionDealType: undefined },
    ],
    [
      'loading with one goods slot',
      'POST',
      'updateLoadOrder',
      {},
      { ...load('YD202405200004'), goodsImgList: ['g.png'] },
    ],
    [
      'signing with the weight as text',
      'POST',
      'updateUnloadOrder',
      {},
      { ...unload('YD202405200007'), loadAmount: '35.5' },
    ],
    [
      'refusing without acceptStatus 2',
      'PUT',
      'updateAcceptStatus',
      { childNo: 'YD202405200001', acceptStatus: '1', refuseReason: '' },
      undefined,
    ],
    ['another driver’s waybill', 'GET', 'getOne', { childNo: 'YD-NOT-MINE' }, undefined],
  ])('refuse %s', async (_n, method, op, query, json) => {
    // Checks only for a non-zero code, since field errors answer 400 and other refusals use fail's
    // default.
    expect((await call(method, `${P}${op}`, query, json)).code).not.toBe(0);
  });

  it('checks the last four digits of the pick-up mobile', async () => {
    const check = (captcha: string) =>
      call('POST', `${P}checkSendNameIdentity`, {}, { captcha, childNo: 'YD202405200004' });
    // The check stores nothing, so a wrong try does not block the right one after it.
    expect((await check('1234')).code).not.toBe(0);
    expect((await check('5678')).code).toBe(0);
  });

  it('answers the agreement check per freight order', async () => {
    const check = async (orderNo: string) =>
      (
        await call(
          'POST',
          'transport-ly-service/lco/app/driver/privacy/privacyAgreementDriver/takeOrderCheck',
          {},
          { orderNo, driverUserNo: 1001, truckNo: '京A12345' },
        )
      ).data.status;
    // The seed holds one answer per order number; an order it does not list would also get 0.
    expect([
      await check('DD2024052001'),
      await check('DD2024052002'),
      await check('DD2024052003'),
    ]).toEqual([2, 1, 0]);
  });

  it('ends a waybill on a report that it cannot go on', async () => {
    const report = (deal: string) =>
      call('PUT', `${P}updateAbnormalOrder`, {
        childNo: 'YD202405200005',
        exceptionDealType: deal,
        exceptionTypeCode: '2',
        exceptionType: '货物破损',
      });
    expect((await report('0')).code).toBe(0);
    // A report with deal 0 is recorded but leaves the status at 2, which is why the second report
    // is still accepted.
    expect(await status('YD202405200005')).toBe(2);
    expect((await report('1')).code).toBe(0);
    // Deal 1 closes the waybill with status 5, and no further report is possible from there.
    expect(await status('YD202405200005')).toBe(5);
  });
});
