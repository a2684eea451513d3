import { deviceFacts } from '@/platform/device_info';
import { StringExt } from '@/vok_base/utils/string_ext';

import { getPrivacy } from './sp_util';

/** App and device facts for the request headers. No device identity is read before consent. */
export const DeviceUtils = {
  async getVersionCode(): Promise<number> {
    return StringExt.toInt(deviceFacts.buildNumber());
  },
  async getVersionName(): Promise<string> {
    return deviceFacts.versionName();
  },
  async getDeviceModel(): Promise<string> {
    if (!getPrivacy()) return '';
    return deviceFacts.model() ?? '';
  },
  async getDeviceSerial(): Promise<string> {
    if (!getPrivacy()) return '';
    try {
      const id = await deviceFacts.uniqueId();
      return id == null || id === '' ? 'Unknown' : id;
    } catch {
      return 'Unknown';
    }
  },
};
