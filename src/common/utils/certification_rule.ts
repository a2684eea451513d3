import { ToastUtil } from './toast_util';

/** Certification status of the driver record; null when nothing was submitted yet. */
export type AuthStatus = number | null | undefined;

/** Whether the real-name page may open from the home or personal page. */
export function onRealNameClick(
  authStatus: AuthStatus,
  verified: number,
  authExpired: number,
): boolean {
  if (authStatus == null) return true;
  if (authStatus === 1) return true;
  if (authStatus === 0 && verified === 1) return true;
  if (authStatus === 3 && authExpired === 2) return true;
  if (authStatus === 4 && authExpired === 1) return true;
  if (authStatus === 0 && verified === 2) {
    ToastUtil.showToast('认证信息审核中');
    return false;
  }
  return false;
}

/** Whether the driver certification page may open. */
export function onDriverClick(authStatus: AuthStatus, verified: number): boolean {
  if (authStatus == null) {
    ToastUtil.showToast('实名认证尚未提交，暂无法进行司机认证。');
    return false;
  }
  if (authStatus === 1 && verified === 0) {
    ToastUtil.showToast('请先重新提交实名认证');
    return false;
  }
  if (authStatus === 0) {
    ToastUtil.showToast('审核中');
    return false;
  }
  return true;
}

/** The personal page's expiry banner text; the real-name side wins when both need renewing. */
export function authExpiredMsg(
  isAuthExpired: boolean,
  authExpired: number,
  isDriverExpired: boolean,
  driverExpired: number,
): string {
  if (isAuthExpired) {
    if (authExpired === 1) return '您的实名认证即将过期，请重新认证';
    if (authExpired === 2) return '您的实名认证已过期，请重新认证';
    return '';
  }
  if (isDriverExpired) {
    if (driverExpired === 1) return '您的司机认证即将过期，请重新认证';
    if (driverExpired === 2) return '您的司机认证已过期，请及重新认证';
    return '';
  }
  return '';
}
