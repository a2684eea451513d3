import { AliyunFacePluginPlatform } from './platform_interface';

/** What the app calls; each call goes to the platform's current instance. */
export class AliyunFacePlugin {
  init(): Promise<void> {
    return AliyunFacePluginPlatform.instance.init();
  }

  getMetaInfos(): Promise<string | null> {
    return AliyunFacePluginPlatform.instance.getMetaInfos();
  }

  verify(params: Record<string, string>): Promise<string | null> {
    return AliyunFacePluginPlatform.instance.verify(params);
  }
}
