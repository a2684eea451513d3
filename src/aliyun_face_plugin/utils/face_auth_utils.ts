/*
 * Gives the app one shared, lazily created object in front of the face plug-in. The two asking
 * calls log the answer and turn a PlatformException into null, while any other error goes on to
 * the caller. The plug-in object fetches the platform instance on each call, so replacing that
 * instance takes effect here at once.
 */
import { logger } from '@/common/utils/log_util';
import { PlatformException } from '@/platform/face_plugin';

import { AliyunFacePlugin } from '../core/aliyun_face_plugin';

/** The app's entry to the face plug-in; platform failures come back as null. */
export class FaceAuthUtils {
  private static _instance: FaceAuthUtils | undefined;

  static get instance(): FaceAuthUtils {
    FaceAuthUtils._instance ??= new FaceAuthUtils();
    return FaceAuthUtils._instance;
  }

  readonly aliyunFacePlugin = new AliyunFacePlugin();

  private constructor() {}

  /** Starts the SDK set-up; nobody waits for it and its outcome does not matter. */
  initFaceAuth(): void {
    // The empty catch keeps a rejected set-up, whatever its error, from ending as an unhandled
    // promise rejection.
    this.aliyunFacePlugin.init().catch(() => {});
  }

  async getMetaInfo(): Promise<string | null> {
    try {
      const result = await this.aliyunFacePlugin.getMetaInfos();
      logger.d(`FaceAuthUtils getMetaInfo: ${result}`);
      return result;
    } catch (e) {
      // A programming error such as a TypeError must stay visible, so it is thrown again.
      if (!(e instanceof PlatformException)) throw e;
      logger.d('FaceAuthUtils getMetaInfo: PlatformException');
      return null;
    }
  }

  async startVerify(certifyId: string): Promise<string | null> {
    try {
      const result = await this.aliyunFacePlugin.verify({
        certifyId,
        ext_params_key_use_video: '1',
      });
      logger.d(`FaceAuthUtils startVerify: ${result}`);
      return result;
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      logger.d('FaceAuthUtils startVerify: PlatformException');
      return null;
    }
  }
}
