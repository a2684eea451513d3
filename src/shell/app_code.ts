// what the first screen needs once its own code has drawn it
export { MyApp } from './my_app';
export { FaceAuthUtils } from '@/aliyun_face_plugin';
export { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
export { exceptionLabels } from '@/common/utils/start_dictionary';
