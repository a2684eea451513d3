export { AliyunFacePlugin } from './core/aliyun_face_plugin';
export { AliyunFacePluginPlatform, MethodChannelAliyunFacePlugin } from './core/platform_interface';
export { FaceAuthUtils } from './utils/face_auth_utils';
