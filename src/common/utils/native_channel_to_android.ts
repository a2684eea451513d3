import { hostChannel } from '@/platform/host_channel';
import type { HostValue } from '@/platform/host_channel/types';

import { requestPermission } from './common_utils';
import { logger } from './log_util';
import { ToastUtil } from './toast_util';

/** Sample vehicle and driver the host's location-reporting SDK is started with. */
export const SAMPLE_VEHICLE_NUMBER = '浙A88888';
export const SAMPLE_DRIVER_NAME = '张师傅';

export const CAMERA_FOR_SIGNING = '请开启相机权限\n以保证签署协议人脸识别正常';

/** Keys in the order the host expects them; each record of `list` is one JSON text. */
export function locationArgs(list: readonly string[]): HostValue {
  return {
    vehicleNumber: SAMPLE_VEHICLE_NUMBER,
    driverName: SAMPLE_DRIVER_NAME,
    list: [...list],
    remark: null,
  };
}

/** For calls nobody waits for: a failure only reaches the debug log. */
function send(method: string, args?: HostValue): void {
  hostChannel
    .invokeMethod(method, args)
    .then((answer) => logger.d(`${method}: ${JSON.stringify(answer)}`))
    .catch((e: unknown) => logger.e(`${method} failed`, e));
}

/** The app's Android host side: the freight-monitoring SDK and the agreement signing. */
export const NativeChannelToAndroid = {
  initSDK(): Promise<unknown> {
    return hostChannel.invokeMethod('method_init');
  },

  authSDK(): Promise<unknown> {
    return hostChannel.invokeMethod('method_auth', { isRelease: false });
  },

  async startLocation(list: readonly string[]): Promise<unknown> {
    const answer = await hostChannel.invokeMethod('method_start', locationArgs(list));
    logger.d(`method_start: ${JSON.stringify(answer)}`);
    return answer;
  },

  stopLocation(list: readonly string[] = []): void {
    send('method_stop', locationArgs(list));
  },

  restartLocation(list: readonly string[] = []): void {
    send('method_restart', locationArgs(list));
  },

  pauseLocation(list: readonly string[] = []): void {
    send('method_pause', locationArgs(list));
  },

  sendLocation(list: readonly string[] = []): void {
    send('method_send', locationArgs(list));
  },

  /**
   * Signs through the host once the camera is allowed. True when the signing was handed over;
   * false after a refusal (a toast, or the settings dialog when it is for good).
   */
  async onSignAgreement(url: string): Promise<boolean> {
    let handedOver = false;
    await requestPermission(
      () => {
        send('method_sign_agreement', { url });
        handedOver = true;
      },
      () => ToastUtil.showToast(CAMERA_FOR_SIGNING),
      ['camera'],
      CAMERA_FOR_SIGNING,
    );
    return handedOver;
  },
};
