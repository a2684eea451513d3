import { Settings } from '@/common/config/settings';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import type { LocationOption, LocationResult, LocationSdk } from '@/platform/location/types';
import { showNormalDialog } from '@/vok_base/widget/normal_dialog';

import { logger } from './log_util';
import { PermissionHelper } from './permission_helper';

export type { LocationResult } from '@/platform/location/types';

/** One fix, with its address, as precise as the device allows. */
export function _setLocationOption(): LocationOption {
  return {
    onceLocation: true,
    needAddress: true,
    geoLanguage: 'DEFAULT',
    locationMode: 'Hight_Accuracy',
    locationInterval: 2000,
    distanceFilter: -1,
    desiredAccuracy: 'Best',
    desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
    fullAccuracyPurposeKey: 'AMapLocationScene',
    pausesLocationUpdatesAutomatically: false,
  };
}

function openSettings(): void {
  PermissionHelper.openAppSettings().catch((e: unknown) => logger.e('open settings failed', e));
}

export function _showDialogPermission(): Promise<unknown> {
  return showNormalDialog(
    {
      title: '建议您选择：始终允许',
      content: '澜驿智运，需要使用运输位置，不允许访问位置的话，将无法接单运输。',
      cancelText: '取消',
      confirmText: '确定',
      confirmAction: openSettings,
    },
    { barrierDismissible: false },
  );
}

/**
 * Asks for location, storage and phone together. False (after the location dialog) only when
 * location itself was refused; storage and phone do not matter here.
 */
export async function checkPermissions(): Promise<boolean> {
  const results = await permissions.request(['location', 'storage', 'phone']);
  const loc = results.find((r) => r.permission === 'location')?.status;
  if (loc === 'denied' || loc === 'permanentlyDenied') {
    void _showDialogPermission();
    return false;
  }
  return true;
}

/** Holds one handle on the location SDK for its owner. */
export class LocationUtil {
  private sdk: LocationSdk | null = null;
  private unsubscribe: (() => void) | null = null;

  initLocation(onResult: (result: LocationResult) => void): void {
    this.dispose();
    const sdk = location.create();
    this.sdk = sdk;
    sdk.updatePrivacyShow(true, true);
    sdk.updatePrivacyAgree(true);
    checkPermissions().catch((e: unknown) => logger.e('location permissions failed', e));
    sdk.setApiKey(Settings.amapAndroidKey, Settings.amapIosKey);
    this.unsubscribe = sdk.onLocationChanged((result) => {
      logger.d(result);
      onResult(result);
    });
  }

  startLocation(): void {
    if (!this.sdk) return;
    this.sdk.setLocationOption(_setLocationOption());
    this.sdk.startLocation();
  }

  /** Ends the subscription; the owner calls it when it goes away. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.sdk?.destroy();
    this.sdk = null;
  }
}
