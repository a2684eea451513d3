/*
 * Drives a running sandbox server over HTTP and checks its answers, plus a few direct calls to the
 * multipart parser. One server on a free port serves all the tests, and a reset before each of
 * them restores the seed data and clears log, failure rules and uploads. Backend and control
 * requests go through `call`, which reads the reply as text and then tries it as JSON, so
 * envelopes and plain text fit one helper; `login` builds on it with the demo driver's account.
 * Static files are fetched directly.
 */
import { request } from 'node:http';

import { multipartBoundary, parseMultipart } from './multipart';
import { DEMO, md5 } from './seed';
import { startSandbox, type RecordedRequest, type Sandbox } from './server';

/**
 * The backend compares these two headers before method, token and body; a known path without them
 * answers code 403.
 */
const DRIVER = { userType: 'driver', productType: 'tav_transport_driver' };
const LOGIN = 'transport-ly-service/user/login';
/**
 * Needs an accessToken, so it can tell code 100 (no valid login) from code 0.
 */
const UPLOAD = 'transport-ly-service/file/base64ImageList';

let sb: Sandbox;
beforeAll(async () => {
  // A dist folder that does not exist gives the same results whether or not a browser build is
  // present; the `SplashPage` row depends on it.
  sb = await startSandbox({ distDir: '/nonexistent' });
});
afterAll(() => sb.close());
// A rule without `times`, such as the noAnswer one below, lasts until a reset and would otherwise
// break the logins of later tests.
beforeEach(() => sb.reset());

/**
 * `json` wins over `body` and sets the Content-Type. With a FormData `body` the header is left to
 * fetch, which has to write the boundary into it.
 */
async function call(
  path: string,
  init: { method?: string; headers?: Record<string, string>; json?: unknown; body?: BodyInit } = {},
) {
  const headers: Record<string, string> = { ...init.headers };
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${sb.url}/${path}`, {
    method: init.method ?? 'POST',
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
  const text = await res.text();
  let json: unknown;
  // http500 and the paths table answer plain text, so a parse failure leaves `json` undefined
  // instead of failing the test.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  // The envelope type is a cast, not a check: the request list has another shape and is cast again
  // where it is read.
  return {
    status: res.status,
    json: json as { code: unknown; msg: string; data: Record<string, unknown> },
    text,
  };
}

/**
 * `pwd` is sent as given, so `login('123456')` sends the clear password.
 */
const login = (pwd = md5(DEMO.password)) =>
  call(LOGIN, { headers: DRIVER, json: { mobile: DEMO.mobile, pwd, platUserType: 3 } });

describe('multipart', () => {
  it('reads text fields in order and binary files as sent by a real encoder', async () => {
    const form = new FormData();
    form.append('newPwd', 'a'.repeat(32));
    // CRLF and dashes look like the start of a delimiter; only the real boundary may end the part.
    form.append('oldPwd', '中文\r\n--not-a-boundary');
    // 13, 10, 45, 45 are CR, LF and two dashes, the same trap in binary data. 255 never occurs in
    // valid UTF-8, so a detour through text would change it.
    const bytes = new Uint8Array([0, 13, 10, 45, 45, 255]);
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'p "1".png');
    const req = new Request('http://x/', { method: 'POST', body: form });
    const type = req.headers.get('content-type') ?? '';
    const parsed = parseMultipart(Buffer.from(await req.arrayBuffer()), multipartBoundary(type)!);
    expect(parsed.fields).toEqual([
      ['newPwd', 'a'.repeat(32)],
      ['oldPwd', '中文\r\n--not-a-boundary'],
    ]);
    expect(parsed.files).toHaveLength(1);
    expect(parsed.files[0]).toMatchObject({ name: 'file', contentType: 'image/png' });
    expect([...parsed.files[0].bytes]).toEqual([...bytes]);
  });

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['application/json', undefined],
    [undefined, undefined],
  ])('boundary of %s', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary);
  });
});

describe('backend gate', () => {
  it.each([
    ['no headers', 403, {}],
    ['wrong userType', 403, { ...DRIVER, userType: 'shipper' }],
    ['wrong productType', 403, { ...DRIVER, productType: 'x' }],
    ['unknown token', 100, { ...DRIVER, accessToken: 'made-up' }],
    ['no token', 100, DRIVER],
    ['seeded token', 0, { ...DRIVER, accessToken: DEMO.token }],
  ])('%s → code %s', async (_, code, headers) => {
    const r = await call(UPLOAD, {
      headers,
      json: { type: 'user', base64FileList: ['data:image/jpg;base64,aGk='] },
    });
    expect(r.json.code).toBe(code);
    if (code === 100) expect(r.json.msg).toBe('登录已过期，请重新登录');
  });

  // The 405 needs the DRIVER headers: they are checked before the method, and without them the
  // answer would be code 403.
  it('answers 404 to an unknown path and 405 to the wrong method', async () => {
    expect((await call('transport-ly-service/nope', { headers: DRIVER })).status).toBe(404);
    expect((await call(LOGIN, { method: 'GET', headers: DRIVER })).status).toBe(405);
  });

  it('refuses values sent in the query where the operation reads a JSON body', async () => {
    // The values are right, but with no body the kind is `none`, which the gate refuses for an
    // operation that declares `json`.
    const r = await call(`${LOGIN}?mobile=${DEMO.mobile}&pwd=${md5('123456')}&platUserType=3`, {
      headers: DRIVER,
    });
    expect(r.json.code).toBe(400);
  });

  it('treats a doubled "/" like the single one', async () => {
    // `call` adds a "/" of its own, so the path sent is "//transport-ly-service//user/login",
    // doubled at the start and in the middle.
    const r = await call(`/${LOGIN}`.replace('/user/', '//user/'), {
      headers: DRIVER,
      json: { mobile: DEMO.mobile, pwd: md5(DEMO.password), platUserType: 3 },
    });
    expect(r.json.code).toBe(0);
  });
});

describe('login and tokens', () => {
  it('logs the demo driver in with the digest and the token then opens login-only paths', async () => {
    const r = await login();
    expect(r.json.code).toBe(0);
    // userId and masterId are answered as text although the seed holds numbers; walletCode stays a
    // number.
    expect(r.json.data).toMatchObject({
      userId: '1001',
      walletCode: 2001,
      masterId: '3001',
      mobile: DEMO.mobile,
      equipmentFlag: 0,
      domain: `${sb.url}/`,
    });
    const up = await call(UPLOAD, {
      headers: { ...DRIVER, accessToken: String(r.json.data.accessToken) },
      json: { type: 'user', base64FileList: ['data:image/png;base64,iVBORw0K'] },
    });
    expect(up.json.code).toBe(0);
    const [p] = up.json.data.pathList as string[];
    // The stored path is relative and `domain` ends in "/", so joining them gives the URL. No
    // token is needed to read an upload.
    const img = await fetch(String(r.json.data.domain) + p);
    expect(img.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await img.arrayBuffer()).toString('base64')).toBe('iVBORw0K');
  });

  it('refuses the clear password and forgets issued tokens on reset', async () => {
    expect((await login('123456')).json.code).not.toBe(0);
    const token = (await login()).json.data.accessToken as string;
    sb.reset();
    // The empty body does not matter, since the token is checked before the body kind and the
    // handler.
    const r = await call(UPLOAD, { headers: { ...DRIVER, accessToken: token }, json: {} });
    expect(r.json.code).toBe(100);
  });

  it('reports the new device in the newDevice scenario and refuses unknown scenarios', async () => {
    // Sets the flag of the first driver from 0 to 1; the reset before the next test names no
    // scenario and so puts 0 back.
    await call('__sandbox/reset', { json: { scenario: 'newDevice' } });
    expect((await login()).json.data.equipmentFlag).toBe(1);
    expect((await call('__sandbox/reset', { json: { scenario: 'nope' } })).status).toBe(400);
  });
});

describe('control paths', () => {
  it('records method, query, body kind and parsed body of what the app sent', async () => {
    const form = new FormData();
    form.append('base64File', 'data:image/jpg;base64,aGk=');
    await call('transport-ly-service/file/base64AvatarAppUpload?x=1&x=2', {
      headers: { ...DRIVER, accessToken: DEMO.token },
      body: form,
    });
    await login();
    const list = (await call('__sandbox/requests', { method: 'GET' }))
      .json as unknown as RecordedRequest[];
    // Two entries, although control paths were called too: those are not recorded.
    expect(list.map((r) => [r.method, r.path, r.bodyKind])).toEqual([
      ['POST', '/transport-ly-service/file/base64AvatarAppUpload', 'multipart'],
      ['POST', '/transport-ly-service/user/login', 'json'],
    ]);
    expect(list[0].query).toEqual({ x: ['1', '2'] });
    expect(list[0].body).toEqual({ base64File: 'data:image/jpg;base64,aGk=' });
    // Comparing the key list also pins the key order, which `toEqual` on the object would ignore.
    expect(Object.keys(list[1].body as object)).toEqual(['mobile', 'pwd', 'platUserType']);
    expect(sb.db.drivers[0].headImg).toMatch(/^sandbox-files\//);
    await call('__sandbox/requests', { method: 'DELETE' });
    expect((await call('__sandbox/requests', { method: 'GET' })).json).toEqual([]);
  });

  it.each([
    [{ mode: 'code', code: 7, msg: '系统繁忙' }, 200, { code: 7, msg: '系统繁忙' }],
    // a success without data
    [{ mode: 'code', code: 0, msg: 'success' }, 200, { code: 0, msg: 'success', data: null }],
    [{ mode: 'expire' }, 200, { code: 100, msg: '登录已过期，请重新登录' }],
    [{ mode: 'http500' }, 500, undefined],
  ])('scripted failure %j for a given number of times', async (rule, status, envelope) => {
    // `times: 2` covers the two calls in the loop, and the login after it shows that the rule is
    // gone. The leading "/" here and its absence in the tests below both match, as rule paths are
    // normalised.
    await call('__sandbox/fail', { json: { path: `/${LOGIN}`, times: 2, ...rule } });
    for (let i = 0; i < 2; i++) {
      const r = await login();
      expect(r.status).toBe(status);
      if (envelope) expect(r.json).toMatchObject(envelope);
    }
    expect((await login()).json.code).toBe(0);
  });

  it('answers a slow path normally, only late', async () => {
    await call('__sandbox/fail', { json: { path: LOGIN, mode: 'slow', delayMs: 300, times: 1 } });
    const started = Date.now();
    const r = await login();
    expect(r.json.code).toBe(0);
    // 290 instead of 300 leaves room for small differences between the timer and `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection for noAnswer', async () => {
    await call('__sandbox/fail', { json: { path: LOGIN, mode: 'noAnswer' } });
    await expect(login()).rejects.toThrow();
  });

  it('lists served paths', async () => {
    const r = await call('__sandbox/paths', { method: 'GET' });
    expect(r.text).toContain('/transport-ly-service/user/login');
    expect(r.text).toContain('loginPwd');
  });
});

describe('static files', () => {
  // With no dist folder the 200 rows must come from the public folder, the first two by way of an
  // HTML file. A name with an extension stays a 404 when missing, while `SplashPage` counts as an
  // app URL.
  it.each([
    ['transport/ly/userAgreement', 200, 'text/html'],
    ['transport/ly/privacyPolicy', 200, 'text/html'],
    ['sample.pdf', 200, 'application/pdf'],
    ['missing.js', 404, 'text/plain'],
    ['SplashPage', 503, 'text/html'],
  ])('%s → %s %s', async (p, status, type) => {
    const res = await fetch(`${sb.url}/${p}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // The names end in an extension, so a path that finds nothing gives 404 and not the 503 page for
  // app URLs.
  it.each(['/..%2f..%2fpackage.json', '/%2e%2e/%2e%2e/package.json', '/..\\..\\package.json'])(
    'keeps %s inside the served folders',
    async (raw) => {
      const status = await new Promise<number | undefined>((resolve, reject) => {
        const req = request(`${sb.url}${raw}`, (res) => {
          // Draining the unread body lets the response end and frees its socket.
          res.resume();
          resolve(res.statusCode);
        });
        req.on('error', reject);
        req.end();
      });
      expect(status).toBe(404);
    },
  );
});
