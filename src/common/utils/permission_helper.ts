import { permissions as devicePermissions } from '@/platform/permissions';
import type { PermissionName, PermissionStatus } from '@/platform/permissions/types';

import { logger } from './log_util';

export type { PermissionName, PermissionStatus } from '@/platform/permissions/types';

/** One status for a set of results: granted unless some are not, then the last of those. */
export function reduceStatuses(statuses: readonly PermissionStatus[]): PermissionStatus {
  let status: PermissionStatus = 'granted';
  for (const s of statuses) if (s !== 'granted') status = s;
  return status;
}

export const PermissionHelper = {
  /**
   * Asks for all of them together and calls exactly one callback for the combined status
   * (none for provisional). Also answers the status, for callers that await the outcome.
   */
  async request(
    permissions: readonly PermissionName[],
    onDenied?: () => void,
    onPermanentlyDenied?: () => void,
    onGranted?: () => void,
  ): Promise<PermissionStatus> {
    const results = await devicePermissions.request(permissions);
    const status = reduceStatuses(results.map((r) => r.status));
    logger.d(`---PermissionHelper---: permissionStatus=${status}`);
    switch (status) {
      case 'granted':
        onGranted?.();
        break;
      case 'denied':
        onDenied?.();
        break;
      case 'permanentlyDenied':
      case 'restricted':
      case 'limited':
        onPermanentlyDenied?.();
        break;
      case 'provisional':
        break;
    }
    return status;
  },

  /** True when every one is granted already; asks for nothing. */
  async checkPermission(permissions: readonly PermissionName[]): Promise<boolean> {
    for (const p of permissions) {
      if ((await devicePermissions.status(p)) !== 'granted') return false;
    }
    return true;
  },

  openAppSettings(): Promise<void> {
    return devicePermissions.openAppSettings();
  },
};
