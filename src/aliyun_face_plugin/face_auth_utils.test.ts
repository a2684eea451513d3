/*
 * Drives the face utilities in two settings: over a fake channel that records each call and
 * answers from a function, and over the default channel with a Map in the place of localStorage.
 * The platform instance is the shared state that switches between them, so the first one is kept
 * at the start and put back after each test. The shared `utils` object looks the instance up anew
 * on every call, which is why the same object works in both groups.
 */
import { FACE_VERIFY_KEY } from '@/platform/face_plugin/index.web';
import { PlatformException, type FaceChannel } from '@/platform/face_plugin';

import { AliyunFacePluginPlatform, FaceAuthUtils, MethodChannelAliyunFacePlugin } from './index';

type Call = { method: string; args?: Record<string, string> };

function fakeChannel(answer: (c: Call) => unknown): { channel: FaceChannel; calls: Call[] } {
  const calls: Call[] = [];
  const channel: FaceChannel = {
    name: 'aliyun_face_plugin',
    // The call is recorded before the answer is worked out, so a call that fails still shows up in
    // `calls`. Being async, it turns a throw in `answer` into a rejected promise as well.
    invokeMethod: async (method, args) => {
      calls.push({ method, args });
      return answer({ method, args });
    },
  };
  return { channel, calls };
}

const utils = FaceAuthUtils.instance;
/**
 * Reading the getter creates the default instance. This has to happen before any test assigns a
 * fake, or the fake would be what gets restored.
 */
const original = AliyunFacePluginPlatform.instance;
afterEach(() => {
  AliyunFacePluginPlatform.instance = original;
});

describe('FaceAuthUtils over the channel', () => {
  it('sends verify with the certify id and the video flag, and hands back the text', async () => {
    const { channel, calls } = fakeChannel(() => '1000,ok');
    AliyunFacePluginPlatform.instance = new MethodChannelAliyunFacePlugin(channel);

    await expect(utils.startVerify('cid-7')).resolves.toBe('1000,ok');
    expect(calls).toEqual([
      { method: 'verify', args: { certifyId: 'cid-7', ext_params_key_use_video: '1' } },
    ]);
  });

  // Null is made in two places: FaceAuthUtils turns the PlatformException into null, while the
  // channel class turns an answer such as 42 into null because it is no string.
  it.each([
    ['a platform failure', () => Promise.reject(new PlatformException('E1')), null],
    ['no answer', () => null, null],
    ['an answer that is not text', () => 42, null],
  ])('gives null for %s', async (_name, answer, expected) => {
    const { channel } = fakeChannel(answer);
    AliyunFacePluginPlatform.instance = new MethodChannelAliyunFacePlugin(channel);
    await expect(utils.getMetaInfo()).resolves.toBe(expected);
    await expect(utils.startVerify('c')).resolves.toBe(expected);
  });

  it('lets other failures through', async () => {
    const { channel } = fakeChannel(() => Promise.reject(new TypeError('bug')));
    AliyunFacePluginPlatform.instance = new MethodChannelAliyunFacePlugin(channel);
    await expect(utils.getMetaInfo()).rejects.toThrow(TypeError);
  });

  it('starts init without waiting and swallows its failure', async () => {
    const { channel, calls } = fakeChannel(() => Promise.reject(new PlatformException('E')));
    AliyunFacePluginPlatform.instance = new MethodChannelAliyunFacePlugin(channel);
    expect(utils.initFaceAuth()).toBeUndefined();
    // No await is needed here: async functions run synchronously up to their first await, so the
    // channel is called before initFaceAuth returns.
    expect(calls.map((c) => c.method)).toEqual(['init']);
    await Promise.resolve();
  });

  it('refuses a replacement that only looks like the platform', () => {
    // The object has the right methods but never went through the PlatformInterface constructor,
    // so no token is stored for it. The setter throws before it assigns, and the old instance
    // stays.
    const fake = { init: jest.fn(), getMetaInfos: jest.fn(), verify: jest.fn() };
    expect(() => {
      AliyunFacePluginPlatform.instance = fake as unknown as AliyunFacePluginPlatform;
    }).toThrow();
    expect(AliyunFacePluginPlatform.instance).toBe(original);
  });
});

describe('browser stand-in', () => {
  const store = new Map<string, string>();
  beforeAll(() => {
    // Without `configurable` the delete in afterAll would fail.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        // Map answers undefined for an unknown key, but Web Storage answers null.
        getItem: (k: string) => store.get(k) ?? null,
        setItem: (k: string, v: string) => store.set(k, v),
        removeItem: (k: string) => store.delete(k),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  beforeEach(() => store.clear());

  it.each([
    ['nothing stored', undefined, /^1000/],
    ['another code', '2006,retry', '2006,retry'],
    ['a failure code', '1001,fail', '1001,fail'],
    ['"null"', 'null', null],
  ])('verify answers per the switch: %s', async (_name, stored, expected) => {
    if (stored !== undefined) store.set(FACE_VERIFY_KEY, stored);
    const result = await utils.startVerify('c1');
    if (expected instanceof RegExp) expect(result).toMatch(expected);
    else expect(result).toBe(expected);
  });

  it('answers the meta information as a JSON text', async () => {
    const meta = await utils.getMetaInfo();
    expect(() => JSON.parse(meta!)).not.toThrow();
  });
});
