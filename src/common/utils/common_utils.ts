import { Get, type LogicType } from '@/framework/container';
import type { Logic } from '@/framework/logic';
import { showNormalDialog } from '@/vok_base/widget/normal_dialog';

import { logger } from './log_util';
import { PermissionHelper, type PermissionName, type PermissionStatus } from './permission_helper';

/** Another page's live controller, or null when that page is not open. Never creates one. */
export function findOtherLogic<T extends Logic>(type: LogicType<T>): T | null {
  return Get.findLive(type);
}

export const PERMISSION_DIALOG_TITLE = '温馨提示';

function openSettings(): void {
  PermissionHelper.openAppSettings().catch((e: unknown) => logger.e('open settings failed', e));
}

/**
 * Asks for the permissions; after a refusal for good, explains with `message` in a dialog
 * that only its buttons close, and offers the system settings. Answers the combined status.
 */
export function requestPermission(
  onGranted: (() => void) | undefined,
  onDenied: (() => void) | undefined,
  permissions: readonly PermissionName[],
  message: string,
): Promise<PermissionStatus> {
  return PermissionHelper.request(
    permissions,
    onDenied,
    () => {
      void showNormalDialog(
        {
          title: PERMISSION_DIALOG_TITLE,
          content: message,
          cancelText: '稍后提醒',
          confirmText: '去授权',
          confirmAction: openSettings,
        },
        { barrierDismissible: false, backProof: true },
      );
    },
    onGranted,
  );
}
