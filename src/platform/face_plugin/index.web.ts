import { PlatformException, type FaceChannel } from './types';

export { PlatformException } from './types';
export type { FaceChannel, FaceMethod } from './types';

/**
 * Browser stand-in for the face SDK. "verify" passes ("1000…") unless localStorage
 * `sandbox.face.verify` holds another result text; the text "null" there means no result.
 */
export const FACE_VERIFY_KEY = 'sandbox.face.verify';
const PASSED = '1000,认证通过';

function stored(key: string): string | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage.getItem(key) : null;
  } catch {
    return null;
  }
}

export const faceChannel: FaceChannel = {
  name: 'aliyun_face_plugin',
  async invokeMethod(method, args) {
    switch (method) {
      case 'init':
        return null;
      case 'getMetaInfos':
        return JSON.stringify({ apdidToken: 'web-stand-in', deviceType: 'h5', appName: 'web' });
      case 'verify': {
        if (!args?.certifyId) throw new PlatformException('BAD_ARGS', 'certifyId missing');
        const v = stored(FACE_VERIFY_KEY);
        if (v === null) return PASSED;
        return v === 'null' ? null : v;
      }
    }
    throw new PlatformException('NOT_IMPLEMENTED', method);
  },
};
