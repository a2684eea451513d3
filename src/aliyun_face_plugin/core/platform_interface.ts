import { faceChannel, type FaceChannel } from '@/platform/face_plugin';

import { PlatformInterface } from './plugin_platform_interface';

const _token = {};

/** The face plug-in's platform side: one current instance, a method channel unless replaced. */
export abstract class AliyunFacePluginPlatform extends PlatformInterface {
  private static _instance: AliyunFacePluginPlatform | undefined;

  protected constructor() {
    super(_token);
  }

  static get instance(): AliyunFacePluginPlatform {
    // created on first use (not at import), so a test can replace it before anyone asks
    AliyunFacePluginPlatform._instance ??= new MethodChannelAliyunFacePlugin();
    return AliyunFacePluginPlatform._instance;
  }

  static set instance(instance: AliyunFacePluginPlatform) {
    PlatformInterface.verifyToken(instance, _token);
    AliyunFacePluginPlatform._instance = instance;
  }

  abstract init(): Promise<void>;
  abstract getMetaInfos(): Promise<string | null>;
  abstract verify(params: Record<string, string>): Promise<string | null>;
}

const asText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The plug-in over the method channel "aliyun_face_plugin". */
export class MethodChannelAliyunFacePlugin extends AliyunFacePluginPlatform {
  readonly methodChannel: FaceChannel;

  constructor(channel: FaceChannel = faceChannel) {
    super();
    this.methodChannel = channel;
  }

  async init(): Promise<void> {
    await this.methodChannel.invokeMethod('init');
  }

  async getMetaInfos(): Promise<string | null> {
    return asText(await this.methodChannel.invokeMethod('getMetaInfos'));
  }

  async verify(params: Record<string, string>): Promise<string | null> {
    return asText(await this.methodChannel.invokeMethod('verify', params));
  }
}
