/*
 * Tests signing in, the face check and the dictionary against a running sandbox server. The server
 * is started once, and each group resets it itself, with a scenario where one is needed. Login and
 * verification leave state behind on the server, so within a test the order of calls matters: a
 * code must be sent before it is accepted, and a verification must be started before the status
 * changes.
 */
import { DEMO, NEW_DEVICE_DRIVER, md5 } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import { askSandbox } from '../test_client';
import { SMS_CODE } from './captcha';

/**
 * Carries no access token, so a request is anonymous unless `post` is given one.
 */
const DRIVER = { userType: 'driver', productType: 'tav_transport_driver' };
const FACE = 'transport-ly-service/driver/faceVerify';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ distDir: '/nonexistent' });
});
afterAll(() => sb.close());

type Answer = { code: unknown; msg: string | null; data: Record<string, unknown> | null };

/**
 * The token header is left out entirely when no token is given, rather than sent empty.
 */
async function post(path: string, json?: unknown, token?: string, query = ''): Promise<Answer> {
  const headers: Record<string, string> = { ...DRIVER };
  if (token) headers.accessToken = token;
  return askSandbox<Answer>(sb, path, { headers, json, query });
}

/**
 * The password travels as its MD5 digest, the same form the refusal cases below send.
 */
async function login(driver: { mobile: string; password: string } = DEMO): Promise<Answer> {
  return post('transport-ly-service/user/login', {
    mobile: driver.mobile,
    pwd: md5(driver.password),
    platUserType: 3,
  });
}

/**
 * The parameters go in the query and the body stays empty. The check on the answer makes a failed
 * sending show up here and not in a later login.
 */
async function sendCode(mobile: string): Promise<void> {
  const q = new URLSearchParams({
    mobile,
    scene: 'nc_register_h5',
    sessionId: 's',
    sig: 'g',
    token: 't',
    type: '2',
  });
  expect(
    (await post('transport-ly-service/user/captcha', undefined, undefined, `?${q}`)).code,
  ).toBe(0);
}

const status = (token: string) => post(`${FACE}/driverCheck`, undefined, token);
const init = (token: string) => post(`${FACE}/faceVerifyInit`, { metaInfo: '{}' }, token);

describe('logins', () => {
  beforeEach(() => sb.reset());

  // Each case has exactly one wrong field, so the message proves which of the two checks refused
  // it.
  it.each([
    ['wrong password', { mobile: DEMO.mobile, pwd: md5('654321') }, '账号或密码错误'],
    ['unknown mobile', { mobile: '13900000000', pwd: md5(DEMO.password) }, '该手机号未注册'],
  ])('password login refuses a %s with a message', async (_name, body, msg) => {
    const a = await post('transport-ly-service/user/login', { ...body, platUserType: 3 });
    expect(a.code).not.toBe(0);
    expect(a.msg).toBe(msg);
  });

  it('marks only the second driver as a new device', async () => {
    expect((await login()).data?.equipmentFlag).toBe(0);
    expect((await login(NEW_DEVICE_DRIVER)).data?.equipmentFlag).toBe(1);
  });

  it('code login takes only the code that was sent', async () => {
    const quick = (captcha: string) =>
      post('transport-ly-service/user/loginQuick', {
        captcha,
        mobile: DEMO.mobile,
        platUserType: 3,
      });
    // The right code is refused as long as none has been sent for this mobile.
    expect((await quick(SMS_CODE)).code).not.toBe(0);
    await sendCode(DEMO.mobile);
    const wrong = await quick('000000');
    expect([wrong.code, wrong.msg]).toEqual([500, '验证码错误']);
    // Still succeeds after the wrong attempt, so a failed try must not use up the code that was
    // sent.
    const right = await quick(SMS_CODE);
    expect(right.code).toBe(0);
    // The answer gives the user id as text although the seed holds a number.
    expect(right.data?.userId).toBe(String(DEMO.userId));
  });

  it('the new-device check clears the flag for the next login', async () => {
    // The new-device check needs the token of a login that already succeeded: the flag does not
    // block the login itself.
    const token = (await login(NEW_DEVICE_DRIVER)).data!.accessToken as string;
    const check = (verificationCode: string) =>
      post(
        '/transport-ly-service/user/loginNewDevice/checkNewDeviceCode',
        { userId: NEW_DEVICE_DRIVER.userId, mobile: NEW_DEVICE_DRIVER.mobile, verificationCode },
        token,
      );
    await sendCode(NEW_DEVICE_DRIVER.mobile);
    expect((await check('111111')).code).not.toBe(0);
    expect((await check(SMS_CODE)).code).toBe(0);
    // The flag is read from a fresh login, which shows that the server remembered the device.
    expect((await login(NEW_DEVICE_DRIVER)).data?.equipmentFlag).toBe(0);
  });
});

describe('face check', () => {
  async function freshToken(scenario?: string): Promise<string> {
    // The reset comes before the login, so the session is created in the state of the chosen
    // scenario.
    sb.reset(scenario);
    return (await login()).data!.accessToken as string;
  }

  it('needs a check after each login, and answers 0 once a verification was reported', async () => {
    const token = await freshToken();
    expect((await status(token)).data?.status).toBe(1);
    const ids = (await init(token)).data!;
    expect(ids.certifyId).toEqual(expect.any(String));
    expect(ids.requestId).toEqual(expect.any(String));
    // The same token moves from 1 to 0 only because of the init call in between. The result
    // belongs to the login, as the next step shows.
    expect((await status(token)).data?.status).toBe(0);
    // a new login needs a new check
    const again = (await login()).data!.accessToken as string;
    expect((await status(again)).data?.status).toBe(1);
  });

  it.each([
    ['faceFail20', { status: 2, currentFailCount: 1, failCount: 20 }],
    ['faceFail21', { status: 2, currentFailCount: 1, failCount: 21 }],
    ['faceSkip', { status: 0 }],
  ])('scenario %s answers the first query with %j', async (scenario, first) => {
    // No verification is started here, so the expected answers come from the scenario alone.
    const token = await freshToken(scenario);
    expect((await status(token)).data).toEqual(first);
  });

  it('a rejected verification counts as a failure', async () => {
    const token = await freshToken('faceReject');
    // This failure is caused by the init call, so the count starts at 1, unlike the preset 20 and
    // 21 above.
    await init(token);
    expect((await status(token)).data).toEqual({ status: 2, currentFailCount: 1, failCount: 1 });
  });

  it('hands out no ids in the faceNoIds scenario', async () => {
    const token = await freshToken('faceNoIds');
    expect((await init(token)).data).toEqual({});
  });

  it('pages the records, newest verification first', async () => {
    const token = await freshToken();
    const page = (pageNum: number) =>
      post(`${FACE}/pageFaceVerifyRecord`, { pageNum, pageSize: 10 }, token);
    const first = (await page(1)).data as unknown as Record<string, string>[];
    expect(first).toHaveLength(10);
    expect(first.some((r) => r.loginIp === undefined)).toBe(true);
    // Ten records on the first page and two on the second mean the seed holds twelve.
    expect((await page(2)).data).toHaveLength(2);
    // Both calls are made before the page is read again, and the new record is then expected at
    // the top.
    await init(token);
    await status(token);
    expect(((await page(1)).data as unknown as Record<string, string>[])[0].statusMsg).toBe(
      '认证成功',
    );
  });
});

describe('dictionary', () => {
  it('answers the exception labels as a JSON text without a login', async () => {
    sb.reset();
    // Uses `fetch` directly, with only the driver headers and no token. The key is Chinese text,
    // so it must be encoded for the address.
    const res = await fetch(
      `${sb.url}/transport-ly-service/dictionary/getByDictionaryByKeyType?key=${encodeURIComponent('异常标签')}&type=1`,
      { headers: DRIVER },
    );
    const a = (await res.json()) as { code: unknown; data: unknown };
    expect(a.code).toBe(0);
    expect(typeof a.data).toBe('string');
    // The data is itself JSON inside the JSON answer, so it has to be parsed a second time.
    const labels = JSON.parse(a.data as string) as Record<string, string>[];
    expect(labels.length).toBeGreaterThan(1);
    // Comparing with a one-element array also demands that each label object has a single key, a
    // positive whole number without leading zeros.
    for (const l of labels) expect(Object.keys(l)).toEqual([expect.stringMatching(/^[1-9]\d*$/)]);
  });
});
