import { Preferences } from './preferences';
import { SpKeys } from './sp_keys';

/** The text form of a JSON value, "null" when absent (as the login answer is read). */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function wholeNumber(key: string, v: unknown): number {
  const text = textOf(v).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`login answer: ${key} is not a whole number`);
  return parseInt(text, 10);
}

/**
 * Stores the login answer key by key. A bad `userId`, `walletCode` or `masterId` stops it there:
 * earlier keys stay written, later ones are not, and the error ends the caller's callback.
 */
export function saveUserInfo(answer: Record<string, unknown>): void {
  Preferences.putInt(SpKeys.userId, wholeNumber('userId', answer.userId));
  const wallet = answer.walletCode;
  if (wallet === undefined || wallet === null) {
    Preferences.putInt(SpKeys.walletCode, -1);
  } else if (typeof wallet === 'number' && Number.isInteger(wallet)) {
    Preferences.putInt(SpKeys.walletCode, wallet);
  } else {
    throw new Error('login answer: walletCode is not an integer');
  }
  Preferences.putInt(SpKeys.masterId, wholeNumber('masterId', answer.masterId));
  Preferences.putString(SpKeys.accessToken, textOf(answer.accessToken));
  Preferences.putString(SpKeys.domain, textOf(answer.domain));
  Preferences.putString(
    SpKeys.mobile,
    typeof answer.mobile === 'string'
      ? answer.mobile
      : answer.mobile == null
        ? ''
        : textOf(answer.mobile),
  );
  Preferences.putBool(SpKeys.newEquipmentFlag, answer.equipmentFlag === 1);
}

export function saveUserName(mobile: string, name: string): void {
  Preferences.putString(SpKeys.mobile, mobile);
  Preferences.putString(SpKeys.name, name);
}

export function logoutRemove(): void {
  Preferences.remove(SpKeys.userId);
  Preferences.remove(SpKeys.walletCode);
  Preferences.remove(SpKeys.name);
  Preferences.remove(SpKeys.mobile);
  Preferences.remove(SpKeys.accessToken);
  Preferences.putBool(SpKeys.newEquipmentFlag, true);
  Preferences.remove(SpKeys.faceLoginSuccess);
}

export const getMyUserID = (): number => Preferences.getInt(SpKeys.userId);
export const getMyWalletCode = (): number => Preferences.getInt(SpKeys.walletCode);
export const getToken = (): string => Preferences.getString(SpKeys.accessToken);
export const getMyMobile = (): string => Preferences.getString(SpKeys.mobile);
export const getMyName = (): string => Preferences.getString(SpKeys.name);
export const getDomain = (): string => Preferences.getString(SpKeys.domain);
export const getPrivacy = (): boolean => Preferences.getBool(SpKeys.privacy);
export const isFirstOpen = (): boolean => Preferences.getBool(SpKeys.firstOpen, true);
export const getFaceLoginSuccessUserId = (): number => Preferences.getInt(SpKeys.faceLoginSuccess);

/** Logged in only once the face step after a login stored the user id. */
export const isLogin = (): boolean => getFaceLoginSuccessUserId() !== 0;
