/*
 * Runs HttpManager against an HTTP server on the loopback interface and checks what follows from
 * each answer: callbacks, toasts, the jump to the login page, stored login facts, the loading
 * overlay and the log. A test sets the server's reply, sends a request and then looks at the
 * shared `events`, `logs` and `logged` arrays, which the callbacks and the mocked toast,
 * navigation and console functions fill. Those arrays and the stored preferences are reset before
 * each test. The server and `manager` live for the whole run, so requests pile up in `server.seen`
 * and tests read it from its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLocale } from '@/common/l10n/app_translations';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Actions, ActionScope } from '@/framework/action';
import { EasyLoading } from '@/framework/loading';
import { Nav } from '@/framework/nav';
import { deviceFacts } from '@/platform/device_info';

import { ApiResult } from './api_result';
import { HttpManager } from './http_manager';
import { MultipartForm } from './multipart_form';
import { LoopbackServer, multipartFields, refusedBaseUrl, type Reply } from '@/testing';

/**
 * A label followed by its arguments. Entries stand in the order they happened, so one `toEqual` on
 * the list checks order, count and the absence of anything else.
 */
type Event = [string, ...unknown[]];

const server = new LoopbackServer();
let manager: HttpManager;
let events: Event[];
/**
 * Console calls with their arguments joined by line breaks. An Error argument turns into text such
 * as "Error: callback broke", which is what the searches for a message rely on.
 */
let logs: string[];
/** the first argument of each console line: the logged map as JSON */
let logged: string[];
/**
 * Known once the server has started, so a test that needs its own HttpManager builds it inside the
 * test body, not while the tables are being set up.
 */
let baseURL: string;

beforeAll(async () => {
  baseURL = await server.start();
  manager = new HttpManager({ baseURL });
});
afterAll(async () => {
  await server.stop();
});

// The storage is emptied before Preferences loads from it, so a user id, token or consent set by
// one test is gone in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  events = [];
  logs = [];
  logged = [];
  // The default reply is a success without data. Tests that look at the request alone can leave it
  // as it is.
  answer('{"code":0,"data":null}');
  // The mock replaces the real toast, so a message shows up as an event and not on a screen.
  // `void` drops the number that `push` returns.
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((msg) => void events.push(['toast', msg]));
  jest.spyOn(Nav, 'offAllNamed').mockImplementation((name) => void events.push(['reset', name]));
  // The five console levels are caught alike, so the log checks do not depend on which level a
  // message is written at.
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args.map(String).join('\n'));
      logged.push(String(args[0]));
    });
  }
});
// Also undoes the spies that single tests put on `deviceFacts`. The toast, navigation and console
// spies are set again by `beforeEach`.
afterEach(() => jest.restoreAllMocks());

/**
 * Written out instead of taken from FailureTexts, so that a change of the wording there makes
 * these tests fail.
 */
const FALLBACK = '操作失败，请稍后重试';

const onSuccess = (data: unknown) => void events.push(['success', data]);
/**
 * Keeps the code with its type, so the text "0" and the number 0 are told apart in the expected
 * lists.
 */
const onError = (r: ApiResult) => void events.push(['error', r.code]);

/**
 * Holds for every later request until it is replaced. `status` is the HTTP status; the envelope's
 * own code is part of `body`.
 */
function answer(body: string, status = 200, contentType = 'application/json'): void {
  server.reply = () => ({ body, status, contentType });
}

// The number 0 is a success, 100 or the text "100" an expired login, and the other codes in the
// table are refusals. JSON has a single number type, so 0.0 and 100.0 arrive as 0 and 100, while
// the text "100.0" stays a refusal. A refusal goes to the error callback if there is one, else to
// a toast: `{"code":7}` gives `['error', 7]` or the fallback toast. Rows with two empty lists are
// bodies that cannot be read as an envelope; they lead to neither callback nor toast.
describe('envelope', () => {
  // The toast comes before the jump to the login page. Both lists of an expiry row are the same,
  // because an expired login bypasses the error callback.
  const expiry = (msg: string): Event[] => [
    ['toast', msg],
    ['reset', '/login'],
  ];
  // body, then what happens with an error callback and without one
  it.each<[string, string, Event[], Event[]]>([
    ['code 0', '{"code":0,"data":{"a":1}}', [['success', { a: 1 }]], [['success', { a: 1 }]]],
    ['code 0.0', '{"code":0.0,"data":[1]}', [['success', [1]]], [['success', [1]]]],
    ['null data', '{"code":0,"data":null}', [['success', undefined]], [['success', undefined]]],
    ['text "0"', '{"code":"0","msg":"不行"}', [['error', '0']], [['toast', '不行']]],
    ['code 7', '{"code":7,"msg":"余额不足"}', [['error', 7]], [['toast', '余额不足']]],
    ['code 7 without msg', '{"code":7}', [['error', 7]], [['toast', FALLBACK]]],
    ['code 100', '{"code":100,"msg":"登录已过期"}', expiry('登录已过期'), expiry('登录已过期')],
    ['text "100"', '{"code":"100","msg":"请重新登录"}', expiry('请重新登录'), expiry('请重新登录')],
    ['code 100.0', '{"code":100.0}', expiry(FALLBACK), expiry(FALLBACK)],
    ['text "100.0"', '{"code":"100.0","msg":"m"}', [['error', '100.0']], [['toast', 'm']]],
    ['code 100.5', '{"code":100.5,"msg":"m"}', [['error', 100.5]], [['toast', 'm']]],
    ['HTML with 200', '<html><body>502</body></html>', [], []],
    ['a JSON array', '[{"code":0}]', [], []],
    ['total as text', '{"code":0,"total":"5","data":1}', [], []],
    ['pageNum not whole', '{"code":0,"pageNum":1.5}', [], []],
    // a refusal with a broken message is still a refusal
    ['msg not text', '{"code":7,"msg":12}', [['error', 7]], [['toast', FALLBACK]]],
    ['success with msg not text', '{"code":0,"msg":12}', [], []],
    ['empty body', '', [], []],
  ])('%s', async (_name, body, withCallback, withoutCallback) => {
    answer(body, 200, body.startsWith('<') ? 'text/html' : 'application/json');
    await manager.get('x', null, onSuccess, onError);
    expect(events).toEqual(withCallback);
    // Emptied between the two requests, so the second comparison sees what happened without an
    // error callback and nothing from the first.
    events = [];
    await manager.get('x', null, onSuccess);
    expect(events).toEqual(withoutCallback);
  });

  // Expiry must clear selectively: the user id and token keys disappear, while the image domain,
  // which does not belong to a login, survives.
  it('an expired login removes the login facts and keeps the rest', async () => {
    Preferences.putInt(SpKeys.userId, 9);
    Preferences.putString(SpKeys.accessToken, 't');
    Preferences.putInt(SpKeys.faceLoginSuccess, 9);
    Preferences.putString(SpKeys.domain, 'https://img/');
    answer('{"code":100,"msg":"x"}');
    await manager.post('x', { a: 1 }, onSuccess, onError);
    expect(Preferences.containsKey(SpKeys.userId)).toBe(false);
    expect(Preferences.containsKey(SpKeys.accessToken)).toBe(false);
    // Set to 9 above. This check and the next look at the value read back, not at whether the key
    // still exists.
    expect(Preferences.getInt(SpKeys.faceLoginSuccess)).toBe(0);
    expect(Preferences.getBool(SpKeys.newEquipmentFlag)).toBe(true);
    expect(Preferences.getString(SpKeys.domain)).toBe('https://img/');
  });

  it('keeps the full envelope for the error callback', async () => {
    answer('{"msg":"m","total":3,"code":5,"data":{"k":true},"pageNum":2}');
    let got: ApiResult | undefined;
    // Code 5 is a refusal, so the error callback receives the envelope. It is kept whole here
    // because `onError` would record the code alone.
    await manager.get('x', null, onSuccess, (r) => (got = r));
    expect(got?.toJson()).toEqual({ msg: 'm', total: 3, code: 5, data: { k: true }, pageNum: 2 });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(got!.toJson())).toEqual(['msg', 'total', 'code', 'data', 'pageNum']);
    // a refusal came as an envelope, whatever its code
    expect(got?.transport).toBeFalsy();
    // Absent members are written as null, not left out, and `transport` does not appear in the
    // JSON at all.
    expect(new ApiResult({ code: 1 }).toJson()).toEqual({
      msg: null,
      total: null,
      code: 1,
      data: null,
      pageNum: null,
    });
  });

  it.each([
    ['success', '{"code":0}'],
    ['error', '{"code":3}'],
  ])('catches and logs an exception thrown by the %s callback', async (_kind, body) => {
    answer(body);
    // Passed as both callbacks: code 0 runs it as the success callback, code 3 as the error
    // callback.
    const boom = () => {
      throw new Error('callback broke');
    };
    // A throwing callback must not reject the request's promise, since many callers here start
    // requests with `void` and would leave the rejection unhandled.
    await expect(manager.get('x', null, boom, boom)).resolves.toBeUndefined();
    expect(logs.some((l) => l.includes('callback broke'))).toBe(true);
  });
});

// Without an envelope the manager makes up an ApiResult itself: its code is the HTTP status, 666
// for a refused connection or -2 for a time-out, and `transport` is set. These requests run
// outside an action, so without an error callback nothing is shown.
describe('transport failures', () => {
  it.each([
    [404, 'Not Found'],
    [500, '<html>oops</html>'],
  ])(
    'status %i reaches the error callback with that code, silently without one',
    async (status, body) => {
      answer(body, status);
      const seen: ApiResult[] = [];
      await manager.post('x', { a: 1 }, onSuccess, (r) => void seen.push(r));
      expect(seen.map((r) => r.code)).toEqual([status]);
      expect(seen[0].msg).toBe('服务器繁忙，请稍后重试');
      expect(seen[0].transport).toBe(true);
      await manager.post('x', { a: 1 }, onSuccess);
      // Covers both posts: the first one's callback writes to `seen`, so any entry here would be
      // an unexpected success or toast.
      expect(events).toEqual([]);
    },
  );

  it('a refused connection gives 666, silently without an error callback', async () => {
    const refused = new HttpManager({ baseURL: await refusedBaseUrl() });
    const seen: ApiResult[] = [];
    // The comma expression keeps the envelope for the `transport` check and also records its code
    // as an event.
    await refused.get('x', null, onSuccess, (r) => (seen.push(r), onError(r)));
    expect(seen[0]?.transport).toBe(true);
    await refused.get('x', null, onSuccess);
    // `put` takes the success callback before the data, unlike `get` and `post`.
    await refused.put('x', onSuccess, { a: 1 });
    expect(events).toEqual([['error', 666]]);
  });

  // The limit is 150 ms and the reply takes 1500 ms, a gap wide enough that a slow machine does
  // not change the outcome.
  it('a reply slower than the time-out gives -2', async () => {
    const quick = new HttpManager({ baseURL: baseURL, timeoutMs: 150 });
    server.reply = (): Reply => ({ body: '{"code":0}', delayMs: 1500 });
    await quick.get('x', null, onSuccess, onError);
    await quick.get('x', null, onSuccess);
    expect(events).toEqual([['error', -2]]);
  });
});

// Inside an ActionScope a transport failure without an error callback is shown as a toast, whereas
// the same request outside one stays silent.
describe("a driver's action", () => {
  // a stand-in owner: the scope only asks whether its page has left
  const inAction = (send: () => Promise<void>) => {
    const scope = new ActionScope({ isClosed: false });
    // `done` is handed back unawaited and wrapped in an object, so a test can watch the scope
    // while the request is still running.
    return { done: Actions.within(scope, send), scope };
  };

  // The middle column holds functions because `manager` and the server's address do not exist yet
  // when the table is built. The first one sets the reply and then returns the shared manager
  // through a comma expression.
  it.each<[string, () => Promise<HttpManager>, string]>([
    [
      'a server error',
      async () => (answer('<html>oops</html>', 500), manager),
      '服务器繁忙，请稍后重试',
    ],
    [
      'no answer',
      async () => new HttpManager({ baseURL: await refusedBaseUrl() }),
      '网络连接失败，请检查网络后重试',
    ],
  ])('is told of %s in Chinese even without an error callback', async (_n, serverFor, text) => {
    const target = await serverFor();
    await inAction(() => target.post('x', { a: 1 }, onSuccess)).done;
    await inAction(() => target.put('x', onSuccess, { a: 1 })).done;
    expect(events).toEqual([
      ['toast', text],
      ['toast', text],
    ]);
    // the English text of the client goes to the log only
    expect(logs.join('\n')).toMatch(/status code 500|ECONNREFUSED|Network Error/);
  });

  // Two requests time out but one toast is expected: the first runs inside an action, the second
  // does not.
  it('time-out reads as no answer, and a background load stays silent', async () => {
    const quick = new HttpManager({ baseURL, timeoutMs: 150 });
    server.reply = (): Reply => ({ body: '{"code":0}', delayMs: 1500 });
    await inAction(() => quick.get('x', null, onSuccess)).done;
    await quick.get('x', null, onSuccess);
    expect(events).toEqual([['toast', '网络连接失败，请检查网络后重试']]);
  });

  // The success callback starts the second request without waiting for it, so `done` settles while
  // that request is still under way. The scope has to count it as well, or the action would look
  // finished too early.
  it('stays under way until the answer and the requests its callbacks start are done', async () => {
    const { scope, done } = inAction(() =>
      manager.get('first', null, () => void manager.get('second', null, onSuccess)),
    );
    let idle = false;
    // Subscribed before `done` is awaited, so the flag would already be true if the scope became
    // idle with the first request.
    void scope.idle().then(() => (idle = true));
    await done;
    expect(idle).toBe(false);
    await scope.idle();
    expect(server.seen.slice(-2).map((r) => r.path)).toEqual(['/first', '/second']);
    expect(events).toEqual([['success', undefined]]);
  });

  // `Actions.within(null, …)` takes just the background request out of the action. Once it
  // returns, the action must be current again, so that the request started next is counted.
  it('a callback that runs part of its work outside the action still counts the rest', async () => {
    // The 150 ms delay makes a miscount visible: if /second were not counted, `idle()` would
    // resolve before its callback had recorded anything.
    server.reply = (req) => ({ body: '{"code":0}', delayMs: req.path === '/second' ? 150 : 0 });
    const { scope, done } = inAction(() =>
      manager.get('first', null, () => {
        Actions.within(null, () => void manager.get('background', null, onSuccess));
        void manager.get('second', null, () => void events.push(['second']));
      }),
    );
    await done;
    await scope.idle();
    // Looks for the one entry, not the whole list, because nothing here waits for the background
    // request and its success may or may not be recorded by now.
    expect(events).toContainEqual(['second']);
  });
});

describe('failure texts on every phone language', () => {
  // The locale is not among the things the outer `beforeEach` resets, so it is undone here to keep
  // it from reaching later tests.
  afterEach(() => setLocale(undefined));
  const inAction = (send: () => Promise<void>) =>
    Actions.within(new ActionScope({ isClosed: false }), send);
  // Records the text that `messageOr` yields: the made-up envelope's own message for a transport
  // failure, the fallback for a refusal without one.
  const told = (r: ApiResult) => void events.push(['told', r.messageOr()]);

  it.each([
    ['zh', 'CN'],
    ['en', 'US'],
    ['ja', 'JP'],
  ])("read as the app's own Chinese on a phone set to %s-%s", async (languageCode, countryCode) => {
    setLocale({ languageCode, countryCode });
    const refused = new HttpManager({ baseURL: await refusedBaseUrl() });
    await refused.get('x', null, onSuccess, told);
    // The two transport failures need an action to produce a toast. The refusal `{"code":7}`
    // further down shows one without an action.
    await inAction(() => refused.put('x', onSuccess, { a: 1 }));
    answer('<html>oops</html>', 500);
    await manager.get('x', null, onSuccess, told);
    await inAction(() => manager.put('x', onSuccess, { a: 1 }));
    answer('{"code":7}');
    await manager.get('x', null, onSuccess, told);
    await manager.get('x', null, onSuccess);
    expect(events).toEqual([
      ['told', '网络连接失败，请检查网络后重试'],
      ['toast', '网络连接失败，请检查网络后重试'],
      ['told', '服务器繁忙，请稍后重试'],
      ['toast', '服务器繁忙，请稍后重试'],
      ['told', FALLBACK],
      ['toast', FALLBACK],
    ]);
  });
});

describe('requests', () => {
  // The number of leading slashes must not matter. By the usual URL rules a path starting with two
  // slashes would name a host, so joining it unchanged could send the request elsewhere.
  it.each([
    ['transport-ly-service/a/b'],
    ['/transport-ly-service/a/b'],
    ['//transport-ly-service/a/b'],
  ])('path %p reaches /transport-ly-service/a/b', async (path) => {
    await manager.get(path, null, onSuccess);
    expect(server.seen.at(-1)?.path).toBe('/transport-ly-service/a/b');
  });

  it('only post sends a body: JSON for a map, multipart for a form, none when absent', async () => {
    // A function, not a value, so that each check reads the request sent last.
    const sent = () => server.seen.at(-1)!;
    // `JSON.stringify` would drop `u`, but the body is expected to carry it as null, with the keys
    // in the order given.
    await manager.post('p', { b: 1, a: 'x', u: undefined, l: [1, 2] }, onSuccess);
    expect(sent().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent().body).toBe('{"b":1,"a":"x","u":null,"l":[1,2]}');
    expect(sent().query).toBe('');

    await manager.post('p', MultipartForm.fromMap({ z: 'z', n: 2 }), onSuccess);
    expect(multipartFields(sent())).toEqual([
      ['z', 'z'],
      ['n', '2'],
    ]);

    await manager.post('p', null, onSuccess);
    expect(sent().body).toBe('');

    // Despite their names, the two form-data methods put their values in the query, as `put` does,
    // and leave the body empty. A list repeats its key with brackets: `[1, 2]` becomes two `l[]`
    // entries.
    for (const send of [
      () => manager.postFormData('p', { k: 1, s: 'a b', l: [1, 2] }, onSuccess),
      () => manager.putFormData('p', { k: 1, s: 'a b', l: [1, 2] }, onSuccess),
      () => manager.put('p', onSuccess, { k: 1, s: 'a b', l: [1, 2] }),
    ]) {
      await send();
      expect(sent().body).toBe('');
      expect([...new URLSearchParams(sent().query).entries()]).toEqual([
        ['k', '1'],
        ['s', 'a b'],
        ['l[]', '1'],
        ['l[]', '2'],
      ]);
    }
    expect(server.seen.slice(-3).map((r) => r.method)).toEqual(['POST', 'PUT', 'PUT']);
  });

  const TEN = [
    'userId',
    'accessToken',
    'userType',
    'versionCode',
    'versionName',
    'channel',
    'model',
    'imei',
    'productType',
    'productChannel',
  ];
  // Names are matched in their exact spelling and sending order, so a header with changed case
  // would be missing from the result. Values are looked up in lower case, which is how `headers`
  // is keyed.
  const headersOfLast = () => {
    const r = server.seen.at(-1)!;
    const names = r.headerOrder.filter((n) => TEN.includes(n));
    return { names, values: names.map((n) => r.headers[n.toLowerCase()]) };
  };

  // The first request goes out before the privacy consent is stored, so `model` and `imei` are
  // sent empty, not omitted. After the consent both are filled in, along with the stored user id
  // and token.
  it('stamps the ten headers in order, without device identity before the consent', async () => {
    await manager.get('h', null, onSuccess);
    expect(headersOfLast()).toEqual({
      names: TEN,
      values: ['0', '', 'driver', '1', '1.0.0', '3', '', '', 'tav_transport_driver', 'android_app'],
    });

    Preferences.putBool(SpKeys.privacy, true);
    Preferences.putInt(SpKeys.userId, 42);
    Preferences.putString(SpKeys.accessToken, 'tok');
    jest.spyOn(deviceFacts, 'uniqueId').mockResolvedValue('dev-1');
    await manager.get('h', null, onSuccess);
    expect(headersOfLast().values).toEqual([
      '42',
      'tok',
      'driver',
      '1',
      '1.0.0',
      '3',
      'Web Browser',
      'dev-1',
      'tav_transport_driver',
      'android_app',
    ]);
  });

  // A missing or failing device identifier must not stop the request; "Unknown" is sent instead.
  // The version code has to be a whole number: "37" passes through, while "1.2" and the empty text
  // become 0.
  it.each<[string, () => void, string, string]>([
    [
      'no identifier',
      () => jest.spyOn(deviceFacts, 'uniqueId').mockResolvedValue(null),
      'imei',
      'Unknown',
    ],
    [
      'a failing identifier call',
      () => jest.spyOn(deviceFacts, 'uniqueId').mockRejectedValue(new Error('x')),
      'imei',
      'Unknown',
    ],
    [
      'build number "1.2"',
      () => jest.spyOn(deviceFacts, 'buildNumber').mockReturnValue('1.2'),
      'versionCode',
      '0',
    ],
    [
      'an empty build number',
      () => jest.spyOn(deviceFacts, 'buildNumber').mockReturnValue(''),
      'versionCode',
      '0',
    ],
    [
      'build number "37"',
      () => jest.spyOn(deviceFacts, 'buildNumber').mockReturnValue('37'),
      'versionCode',
      '37',
    ],
  ])('%s', async (_name, arrange, header, expected) => {
    // Without the consent `imei` would be empty whatever the identifier call does, and the first
    // two rows could not reach "Unknown".
    Preferences.putBool(SpKeys.privacy, true);
    arrange();
    await manager.get('h', null, onSuccess);
    expect(server.seen.at(-1)!.headers[header.toLowerCase()]).toBe(expected);
  });
});

describe('raw requests', () => {
  // Code 100 would end the login in `get`. Here it is plain data for the caller, so neither a
  // toast nor a jump to the login page may follow.
  it('hand back the decoded answer outside the envelope rules, with the same headers', async () => {
    Preferences.putInt(SpKeys.userId, 5);
    answer('{"code":100,"data":{"status":2}}');
    await expect(manager.getRaw('/transport-ly-service/p', { id: 3 })).resolves.toEqual({
      code: 100,
      data: { status: 2 },
    });
    expect(events).toEqual([]);
    expect(server.seen.at(-1)).toMatchObject({ path: '/transport-ly-service/p', query: 'id=3' });
    expect(server.seen.at(-1)!.headers.userid).toBe('5');
  });

  // Unlike `get` and `post`, which resolve even when the request fails, `getRaw` passes the
  // failure on, so its callers have to handle a rejection.
  it('reject on a failure and when cancelled', async () => {
    answer('x', 500);
    await expect(manager.getRaw('p', null)).rejects.toThrow('500');
    const abort = new AbortController();
    // Aborted before the call, so a signal that has already fired must be respected too.
    abort.abort();
    await expect(manager.getRaw('p', null, abort.signal)).rejects.toThrow();
  });
});

describe('loading overlay', () => {
  // One row for each way a request can end. An ending that skipped the dismissal would leave the
  // overlay up for good.
  it.each<[string, () => Promise<void>]>([
    ['success', async () => answer('{"code":0}')],
    ['error answer without callback', async () => answer('{"code":5,"msg":"m"}')],
    ['expiry', async () => answer('{"code":100,"msg":"m"}')],
    ['undecodable body', async () => answer('<html></html>', 200, 'text/html')],
    ['HTTP 500', async () => answer('x', 500)],
  ])('is dismissed when the request ends: %s', async (_name, arrange) => {
    await arrange();
    // Shown before the request starts; a request is tied to the showing that is up at that moment.
    EasyLoading.show('确认中...');
    const done = manager.putFormData('x', { a: 1 }, onSuccess);
    expect(EasyLoading.isShow()).toBe(true);
    await done;
    expect(EasyLoading.isShow()).toBe(false);
  });

  // "slow" answers well after "quick"
  const quickAndSlow = () => {
    server.reply = (req) => ({
      body: '{"code":0}',
      delayMs: req.path.endsWith('slow') ? 200 : 10,
    });
  };

  // The quick request ends after about 10 ms while the slow one needs 200 ms. The first to finish
  // must not take the overlay away from the other.
  it('stays up until the last of two requests tied to it has ended', async () => {
    quickAndSlow();
    EasyLoading.show('提交中...');
    const slow = manager.get('slow', null, onSuccess);
    await manager.get('quick', null, onSuccess);
    expect(EasyLoading.isShow()).toBe(true);
    await slow;
    expect(EasyLoading.isShow()).toBe(false);
  });

  // The second `show` starts a new showing, so `old` belongs to the first and `newer` to the
  // second. When `old` ends, the overlay must stay up with the newer text.
  it("an earlier showing's request ending leaves a newer showing up", async () => {
    quickAndSlow();
    EasyLoading.show('加载中...');
    const old = manager.get('quick', null, onSuccess);
    EasyLoading.show('正在装车...');
    const newer = manager.get('slow', null, onSuccess);
    await old;
    expect(EasyLoading.snapshot()).toEqual({ visible: true, status: '正在装车...' });
    await newer;
    expect(EasyLoading.isShow()).toBe(false);
  });

  // The callback still sees the overlay, so dismissal comes after it. A callback can therefore
  // react to the failure before the overlay goes.
  it('is dismissed after a refused connection, once the callbacks ran', async () => {
    const refused = new HttpManager({ baseURL: await refusedBaseUrl() });
    EasyLoading.show('正在装车...');
    let shownDuringCallback: boolean | undefined;
    await refused.get('x', null, onSuccess, () => (shownDuringCallback = EasyLoading.isShow()));
    expect(shownDuringCallback).toBe(true);
    expect(EasyLoading.isShow()).toBe(false);
  });
});

describe('debug log', () => {
  const secrets = ['tok-SECRET', 'a1b2c3d4pwd', 'oldDigest99', 'newDigest77', 'answerToken55'];
  // Searches the joined arguments of every console call so far, so a secret in a second argument
  // is found as well.
  const noSecret = () => {
    const all = logs.join('\n');
    for (const s of secrets) expect(all).not.toContain(s);
  };

  // Runs after the outer `beforeEach`, which empties the preferences; the other way round the
  // token would be lost before the test.
  beforeEach(() => Preferences.putString(SpKeys.accessToken, 'tok-SECRET'));

  it('logs each answer with the keys in order and every secret masked', async () => {
    answer('{"code":0,"data":{"accessToken":"answerToken55","userId":"1"}}');
    await manager.post('login', { mobile: '138', pwd: 'a1b2c3d4pwd' }, onSuccess);
    await manager.post(
      'form',
      MultipartForm.fromMap({ oldPwd: 'oldDigest99', newPwd: 'newDigest77' }),
      onSuccess,
    );
    await manager.putFormData('q', { userCode: 5, pwd: 'a1b2c3d4pwd' }, onSuccess);
    noSecret();

    // Picks the answer lines by their key and parses them, which also proves that each one is
    // valid JSON.
    const maps = logged.filter((l) => l.includes('"requestUrl"')).map((l) => JSON.parse(l));
    expect(maps).toHaveLength(3);
    expect(Object.keys(maps[0])).toEqual([
      'requestUrl',
      'requestHeaders',
      'requestQueryParameters',
      'requestParameters',
      'respondData',
    ]);
    expect(maps[0].requestParameters).toEqual({ mobile: '138', pwd: '******' });
    expect(maps[0].respondData.data).toEqual({ accessToken: '******', userId: '1' });
    expect(maps[1].requestParameters).toEqual({ oldPwd: '******', newPwd: '******' });
    // The password also stands in the logged address, so it has to be masked there as well as in
    // the parameter map. The pattern accepts any number of asterisks.
    expect(maps[2].requestUrl).toMatch(/\/q\?userCode=5&pwd=\*+$/);
    // Masking leaves other values alone, including their type: `userCode` is still the number 5.
    expect(maps[2].requestQueryParameters).toEqual({ userCode: 5, pwd: '******' });
    expect(maps[2].requestHeaders.accessToken).toBe('******');
  });

  // Neither body parses as JSON, so there are no keys to walk and the masking has to work on the
  // text itself. The rows also differ in the space after the colon of "pwd".
  it.each([
    ['cut off', '{"code":0,"data":{"accessToken":"answerToken55","pwd": "a1b2c3d4pwd"'],
    ['inside a page', '<pre>{"accessToken":"answerToken55","pwd":"a1b2c3d4pwd"}</pre>'],
  ])('masks the secrets of an answer that is JSON-looking text, %s', async (_case, body) => {
    answer(body, 200, 'text/plain');
    await manager.get('t', null, onSuccess, onError);
    noSecret();
    const logLine = logged.find((l) => l.includes('"respondData"'))!;
    // The log line is valid JSON even though the answer is not: the answer sits in it as a string,
    // and parsing the line restores its plain quotes.
    expect(JSON.parse(logLine).respondData).toContain('"accessToken":"******"');
  });

  // The 404 body carries a token and the request a password, so the failure path needs the same
  // masking as the answer path.
  it('logs a failure with its message and the token masked', async () => {
    answer('{"accessToken":"answerToken55"}', 404);
    await manager.get('f', { pwd: 'a1b2c3d4pwd' }, onSuccess, onError);
    noSecret();
    const failure = JSON.parse(logged.find((l) => l.includes('"errorMessage"'))!);
    expect(failure.requestHeaders.accessToken).toBe('******');
    expect(failure.errorMessage).toMatch('404');
    expect(logs.some((l) => l.includes('ResponseCode'))).toBe(false);
  });
});
