/*
 * Adds identity, version and device headers to a request before it leaves. HttpManager registers
 * it as a request interceptor, so axios waits for the device lookups here before sending.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { DeviceUtils } from '@/common/utils/device_utils';
import { getMyUserID, getToken } from '@/common/utils/sp_util';

/** Stamps every request with the driver's identity, the app version and the device facts. */
export const HeaderInterceptors = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const imei = await DeviceUtils.getDeviceSerial();
    const model = await DeviceUtils.getDeviceModel();
    const versionName = await DeviceUtils.getVersionName();
    const versionCode = await DeviceUtils.getVersionCode();
    const h = config.headers;
    // User id and token are read after the awaits, so a login stored meanwhile counts for this
    // request.
    h.set('userId', String(getMyUserID()));
    h.set('accessToken', getToken());
    h.set('userType', 'driver');
    h.set('versionCode', String(versionCode));
    h.set('versionName', versionName);
    h.set('channel', '3');
    h.set('model', model);
    h.set('imei', imei);
    h.set('productType', 'tav_transport_driver');
    h.set('productChannel', 'android_app');
    return config;
  },
};
