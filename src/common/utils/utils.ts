import { Settings } from '@/common/config/settings';
import { Actions } from '@/framework/action';
import { links } from '@/platform/links';

import { showNormalDialog } from '@/vok_base/widget/normal_dialog';

import { PermissionHelper, type PermissionName } from './permission_helper';
import { ToastUtil } from './toast_util';

// kept beside the stored facts, so the first screen can ask without this file's imports
export { isLogin } from './sp_util';

/** Hides the middle of a mobile number: the first four digits from the fourth character on. */
export function hidePhone(mobile: string | null | undefined): string {
  if (mobile == null || mobile === '') return '';
  const head = mobile.slice(0, 3);
  return head + mobile.slice(3).replace(/\d{4}/, '****');
}

async function launch(url: string, failure: string): Promise<void> {
  try {
    if (await links.canOpenURL(url)) {
      await links.openURL(url);
      return;
    }
  } catch {
    // an address the platform cannot open counts as a failure below
  }
  ToastUtil.showToast(failure);
}

/** Telephone and browser links. */
export const Utils = {
  launchTelURL(number: string): Promise<void> {
    return launch(`tel:${number}`, '拨号失败');
  },
  /** Opens the e-signature service in the external browser. */
  launchBrowserURL(): Promise<void> {
    return launch(Settings.esignUrl, '加载失败');
  },
};

/**
 * Goes straight on when the permissions are granted already; otherwise first says why with
 * `message`, and goes on (to the request the caller makes) only after "确定".
 */
export async function shouldShowRequestPermissionRationale(
  message: string,
  onGranted: () => void,
  permissions: readonly PermissionName[],
): Promise<void> {
  // the caller's page, carried across the await: once it has closed, no dialog opens
  const caller = Actions.current();
  const granted = await PermissionHelper.checkPermission(permissions);
  Actions.within(caller, () => {
    if (granted) {
      onGranted();
      return;
    }
    void showNormalDialog({
      title: '提示',
      content: message,
      cancelText: '取消',
      confirmText: '确定',
      confirmAction: onGranted,
    });
  });
}
