/**
 * Browser stand-in switch: a JSON map in localStorage from permission name to result, e.g.
 * {"camera":"permanentlyDenied"}; names not in it are granted.
 */
export const SANDBOX_PERMISSIONS_KEY = 'sandbox.permissions';

export type PermissionName = 'camera' | 'location' | 'storage' | 'phone';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export const PERMISSION_STATUSES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
  'provisional',
];

export interface PermissionResult {
  permission: PermissionName;
  status: PermissionStatus;
}

export interface Permissions {
  /** Asks for all of them; the results come in the order asked. */
  request(permissions: readonly PermissionName[]): Promise<PermissionResult[]>;
  /** The current status, without asking. */
  status(permission: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
