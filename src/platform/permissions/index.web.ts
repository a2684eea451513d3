/*
 * Answers permission calls in the browser from a JSON map in localStorage, without any dialog.
 * Requests and status reads both go through `statusOf`, so they agree; a request also logs its
 * results to the console.
 */
import {
  PERMISSION_STATUSES,
  SANDBOX_PERMISSIONS_KEY,
  type PermissionName,
  type PermissionStatus,
  type Permissions,
} from './types';

/** Browser stand-in: everything is granted unless `SANDBOX_PERMISSIONS_KEY` says otherwise. */
export { SANDBOX_PERMISSIONS_KEY };

/**
 * Read afresh on every lookup, so a changed map applies at once. Missing storage, broken JSON or a
 * non-object value gives an empty map.
 */
function overrides(): Partial<Record<PermissionName, PermissionStatus>> {
  try {
    const raw = globalThis.localStorage?.getItem(SANDBOX_PERMISSIONS_KEY);
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return {};
    const out: Partial<Record<PermissionName, PermissionStatus>> = {};
    for (const [name, value] of Object.entries(parsed)) {
      // An entry with an unknown status is dropped, so {"camera":"no"} leaves the camera granted.
      if (PERMISSION_STATUSES.includes(value as PermissionStatus)) {
        out[name as PermissionName] = value as PermissionStatus;
      }
    }
    return out;
  } catch {
    return {};
  }
}

const statusOf = (permission: PermissionName): PermissionStatus =>
  overrides()[permission] ?? 'granted';

export const permissions: Permissions = {
  async request(list) {
    const results = list.map((permission) => ({ permission, status: statusOf(permission) }));
    console.log(`[permissions] request ${JSON.stringify(results)}`);
    return results;
  },
  async status(permission) {
    return statusOf(permission);
  },
  async openAppSettings() {
    console.log('[permissions] openAppSettings');
  },
};
