/*
 * Runs the account and certification operations against a real sandbox server, from registration
 * and password changes to a mobile change and the submission of papers. One server serves the
 * whole file, and its data is reset before each test, so no test builds on another. Requests go
 * through call(), and a test that needs an SMS code has to ask for it with sendCode() first.
 * Results are mostly confirmed from outside, by signing in again or reading the driver record
 * back.
 */
import { DEMO, md5 } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import { askSandbox } from '../test_client';
import { SMS_CODE } from './captcha';

const DRIVER = { userType: 'driver', productType: 'tav_transport_driver' };
const API = 'transport-ly-service';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ distDir: '/nonexistent' });
});
afterAll(() => sb.close());
// Codes sent, passwords changed and drivers created by one test are gone before the next;
// DEMO.token has to work again after every reset.
beforeEach(() => sb.reset());

type Answer = { code: unknown; msg: string | null; data: Record<string, unknown> | null };

/**
 * Sends `body` as JSON unless `opts.form` is set, and adds the accessToken header only when a
 * token is given. It returns the parsed answer without judging it, so refusals are checked through
 * `code` and `msg`.
 */
async function call(
  path: string,
  body?: Record<string, unknown>,
  opts: { token?: string; form?: boolean; method?: string; query?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...DRIVER };
  if (opts.token) headers.accessToken = opts.token;
  return askSandbox<Answer>(sb, `${API}/${path}`, {
    method: opts.method,
    query: opts.query,
    headers,
    ...(opts.form ? { form: body } : { json: body }),
  });
}

/**
 * Asks for a code for `mobile` and fails the test at once if that is refused, so a later "验证码错误"
 * cannot come from a failed send. All parameters travel in the query, with no body.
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
  expect((await call('user/captcha', undefined, { query: `?${q}` })).code).toBe(0);
}

const NEW = '13900000009';
const login = (mobile: string, pwd: string) =>
  call('user/login', { mobile, pwd: md5(pwd), platUserType: 3 });
const record = (token: string, id: number) =>
  call('driver/getDriverUserById', undefined, { token, method: 'GET', query: `?id=${id}` });

describe('registration', () => {
  // A valid registration by default; `extra` is spread last, so a test overrides just the field it
  // is about.
  const register = (extra: Record<string, unknown> = {}) =>
    call('user/register', {
      captcha: SMS_CODE,
      mobile: NEW,
      pwd: md5('Abcdef12'),
      platUserType: 3,
      ...extra,
    });

  it('needs the code that was sent to that number', async () => {
    expect((await register()).msg).toBe('验证码错误');
    await sendCode(NEW);
    // A code has been sent by now, so this refusal shows that its value is compared too.
    expect((await register({ captcha: '000000' })).msg).toBe('验证码错误');
  });

  it('creates a driver who can sign in and has submitted nothing yet', async () => {
    await sendCode(NEW);
    const a = await register();
    expect(a.code).toBe(0);
    expect(a.data).toMatchObject({
      mobile: NEW,
      equipmentFlag: 0,
      accessToken: expect.any(String),
    });
    expect((await login(NEW, 'Abcdef12')).code).toBe(0);
    // `data` holds unknown values, hence the cast and Number() before they go to record().
    const r = await record(a.data!.accessToken as string, Number(a.data!.userId));
    // The key has to be absent, not merely null: a new driver has no review state at all.
    expect(r.data).not.toHaveProperty('authStatus');
    expect(r.data).toMatchObject({ verified: 0, mobile: NEW });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a taken number', { mobile: DEMO.mobile }, '该手机号已注册'],
    ['a password in clear', { pwd: 'Abcdef12' }, '密码格式错误'],
  ])('refuses %s', async (_n, extra, msg) => {
    // Both numbers get a code, so the refusal must come from the taken number or the clear
    // password and not from a missing code.
    await sendCode(DEMO.mobile);
    await sendCode(NEW);
    expect((await register(extra)).msg).toBe(msg);
  });
});

describe('passwords', () => {
  it('a reset takes a multipart form with the code and platform 2', async () => {
    const form = { captcha: SMS_CODE, mobile: DEMO.mobile, pwd: md5('Reset123'), platform: 2 };
    await sendCode(DEMO.mobile);
    // The same fields sent as JSON get 400. The form that follows succeeds with the one code sent
    // above, so the refused try must not use it up.
    expect((await call('user/resetPwd', form)).code).toBe(400);
    expect((await call('user/resetPwd', form, { form: true })).code).toBe(0);
    expect((await login(DEMO.mobile, 'Reset123')).code).toBe(0);
  });

  it('a change needs the old password', async () => {
    const change = (oldPwd: string) =>
      call(
        'user/changePwd',
        { newPwd: md5('New12345'), oldPwd: md5(oldPwd) },
        { token: DEMO.token, form: true },
      );
    // The refused change must leave the password alone, or the next call with DEMO.password would
    // fail.
    expect((await change('wrong')).msg).toBe('原密码错误');
    expect((await change(DEMO.password)).code).toBe(0);
    expect((await login(DEMO.mobile, 'New12345')).code).toBe(0);
  });
});

describe('mobile change', () => {
  const body = (extra: Record<string, unknown> = {}) => ({
    captcha: SMS_CODE,
    channel: 3,
    mobile: DEMO.mobile,
    newCaptcha: SMS_CODE,
    newMobile: NEW,
    userId: DEMO.userId,
    ...extra,
  });

  it("checks the current number's code first", async () => {
    const check = () =>
      call(
        'user/checkCaptcha',
        { captcha: SMS_CODE, mobile: DEMO.mobile },
        { token: DEMO.token, form: true },
      );
    // SMS_CODE is the right value, yet it is refused until a code has been sent to this number.
    expect((await check()).msg).toBe('验证码错误');
    await sendCode(DEMO.mobile);
    expect((await check()).code).toBe(0);
  });

  it('needs both codes, then moves the account to the new number', async () => {
    await sendCode(DEMO.mobile);
    // Only the current number has a code here, so `newCaptcha` fails. The retry sends no second
    // code to the current number, so this refusal has to leave the first one valid.
    expect((await call('user/changeMobile', body(), { token: DEMO.token })).msg).toBe('验证码错误');
    await sendCode(NEW);
    expect((await call('user/changeMobile', body(), { token: DEMO.token })).code).toBe(0);
    expect((await login(NEW, DEMO.password)).code).toBe(0);
    // The token issued before the move still opens the account: it follows the user id, not the
    // mobile.
    expect((await record(DEMO.token, DEMO.userId)).data?.mobile).toBe(NEW);
  });
});

describe('certification', () => {
  it('seeds the demo driver with his papers', async () => {
    const r = (await record(DEMO.token, DEMO.userId)).data!;
    expect(r).toMatchObject({ authStatus: 2, cardNo: expect.any(String), licenseType: 'B2' });
  });

  it('a real-name submission goes under review with the photos it brought', async () => {
    // Replaces the state from beforeEach with one where the demo driver has no submission yet.
    sb.reset('notSubmitted');
    const submit = (cardNo: string) =>
      call(
        'driver/createForVerified',
        {
          cardFrontImg: 'a',
          cardBackImg: 'b',
          faceCardImg: 'c',
          channel: 3,
          cardNo,
          name: '王五',
          userId: DEMO.userId,
        },
        { token: DEMO.token },
      );
    // Five digits are refused; the 18-character number ending in X is accepted next, so a check
    // for digits alone would break this test.
    expect((await submit('12345')).msg).toBe('身份证号码格式错误');
    expect((await submit('11010119900101123X')).code).toBe(0);
    // `name` and `faceCardImg` are read back to show that the submitted values were stored, not
    // just the status changed.
    expect((await record(DEMO.token, DEMO.userId)).data).toMatchObject({
      authStatus: 0,
      verified: 2,
      name: '王五',
      faceCardImg: 'c',
    });
  });

  // Each row gives the values sent and the expected code. An end date needs its time: '2040-01-01
  // 23:59:59' gives 0, the bare '2040-01-01' gives 400.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'a card renewal with the end of the day',
      { type: 1, cardEndTime: '2040-01-01 23:59:59', cardFrontImg: 'a', cardBackImg: 'b' },
      0,
    ],
    [
      'a card renewal with a bare date',
      { type: 1, cardEndTime: '2040-01-01', cardFrontImg: 'a', cardBackImg: 'b' },
      400,
    ],
    [
      'a certificate renewal',
      { type: 2, licenseEndTime: '2029-01-01 23:59:59', jobInteEndTime: '2029-01-01 23:59:59' },
      0,
    ],
    ['an unknown type', { type: 3 }, 400],
  ])('%s', async (_n, values, code) => {
    sb.reset('qualificationExpired');
    const a = await call(
      'driver/updateDriverAuth',
      { ...values, id: DEMO.userId },
      { token: DEMO.token },
    );
    expect(a.code).toBe(code);
    // Only an accepted renewal has to put the record back to authStatus 0; for refused rows the
    // code alone is checked.
    if (code === 0)
      expect((await record(DEMO.token, DEMO.userId)).data).toMatchObject({
        authStatus: 0,
      });
  });
});
