import { NativeModules } from 'react-native';

import { PlatformException, type FaceChannel } from './types';

export { PlatformException } from './types';
export type { FaceChannel, FaceMethod } from './types';

/**
 * Where the app links the vendor's face SDK, the native module "AliyunFacePlugin" answers the
 * three methods. A build without it still runs: every call fails as a platform failure, which the
 * callers already treat as "no result".
 */
interface NativeFacePlugin {
  invokeMethod(method: string, args: Record<string, string> | null): Promise<unknown>;
}

function nativePlugin(): NativeFacePlugin | undefined {
  const m = (NativeModules as Record<string, unknown>).AliyunFacePlugin as
    Partial<NativeFacePlugin> | undefined;
  return typeof m?.invokeMethod === 'function' ? (m as NativeFacePlugin) : undefined;
}

export const faceChannel: FaceChannel = {
  name: 'aliyun_face_plugin',
  async invokeMethod(method, args) {
    const plugin = nativePlugin();
    if (!plugin) throw new PlatformException('UNAVAILABLE', 'face plug-in is not linked');
    try {
      return await plugin.invokeMethod(method, args ?? null);
    } catch (e) {
      if (e instanceof PlatformException) throw e;
      const err = e as { code?: unknown; message?: unknown; userInfo?: unknown };
      throw new PlatformException(
        typeof err?.code === 'string' ? err.code : 'ERROR',
        typeof err?.message === 'string' ? err.message : undefined,
        err?.userInfo,
      );
    }
  },
};
