/*
 * Drives the face channel both through the plug-in wrapper and directly, with a fake native module
 * placed in NativeModules. The wrapper cases check the method name and arguments sent and the
 * answer handed back. The failure cases check that a native rejection or an absent module surfaces
 * as a PlatformException.
 */
import { NativeModules } from 'react-native';

import { AliyunFacePlugin } from '@/aliyun_face_plugin';

import { faceChannel, PlatformException } from './index';

const modules = NativeModules as Record<string, unknown>;
const native = { invokeMethod: jest.fn() };

beforeEach(() => {
  native.invokeMethod.mockReset();
  // The channel looks the module up on each call, so putting it back here undoes the case that
  // deletes it.
  modules.AliyunFacePlugin = native;
});
afterEach(() => delete modules.AliyunFacePlugin);

const plugin = new AliyunFacePlugin();
const params = { certifyId: 'c-1' };

describe('face plug-in channel on the phone', () => {
  it.each([
    ['init', () => plugin.init(), ['init', null], undefined, undefined],
    ['getMetaInfos', () => plugin.getMetaInfos(), ['getMetaInfos', null], '{"m":1}', '{"m":1}'],
    ['verify', () => plugin.verify(params), ['verify', params], '1000', '1000'],
    ['a verify answer that is no text', () => plugin.verify(params), ['verify', params], 7, null],
  ])('%s', async (_name, call, sent, answer, expected) => {
    native.invokeMethod.mockResolvedValue(answer);
    expect(await call()).toBe(expected);
    expect(native.invokeMethod.mock.calls).toEqual([sent]);
  });

  it.each([
    [
      'a native error keeps its code and message',
      () => native.invokeMethod.mockRejectedValue({ code: 'Z1001', message: 'no camera' }),
      { code: 'Z1001', message: 'no camera' },
    ],
    [
      'an error without a code',
      () => native.invokeMethod.mockRejectedValue(new Error('boom')),
      { code: 'ERROR', message: 'boom' },
    ],
    ['a build without the plug-in', () => delete modules.AliyunFacePlugin, { code: 'UNAVAILABLE' }],
  ])('fails as a platform failure: %s', async (_name, arrange, expected) => {
    arrange();
    const failure = faceChannel.invokeMethod('verify', params);
    // Both checks await the same promise, so class and fields are proved on a single call.
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject(expected);
  });
});
