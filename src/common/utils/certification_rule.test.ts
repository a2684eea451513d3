/*
 * Checks the certification rules as tables: each row gives the status codes, the expected answer
 * and, for the two gates, the toast text or null. The toast module is replaced by a mock, so a
 * gate's message can be read from its recorded calls.
 */
import { ToastUtil } from './toast_util';
import { authExpiredMsg, onDriverClick, onRealNameClick } from './certification_rule';

// Jest hoists this call above the imports, so the rules under test load the fake toast too.
jest.mock('./toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
const toast = ToastUtil.showToast as jest.Mock;

// The one mock function serves every row; without clearing, an earlier row's toast would show up
// in the next row's call list.
beforeEach(() => toast.mockClear());

const none = null;

describe('real-name gate', () => {
  it.each([
    // authStatus, verified, authExpired, opens, toast
    [none, 0, 0, true, null],
    [none, 2, 0, true, null],
    [1, 0, 0, true, null],
    [1, 1, 0, true, null],
    [0, 1, 0, true, null],
    [0, 2, 0, false, '认证信息审核中'],
    [0, 0, 0, false, null],
    [0, 3, 0, false, null],
    [2, 1, 0, false, null],
    [3, 0, 2, true, null],
    [3, 0, 1, false, null],
    [4, 0, 1, true, null],
    [4, 0, 2, false, null],
    [5, 1, 2, false, null],
    [-1, 1, 1, false, null],
  ])('status %p verified %p expiry %p → %p', (status, verified, expired, opens, msg) => {
    expect(onRealNameClick(status, verified, expired)).toBe(opens);
    // Comparing the whole call list also catches a second toast, or one shown where none is due.
    expect(toast.mock.calls).toEqual(msg ? [[msg]] : []);
  });

  it('reads an undefined status like an absent one', () => {
    expect(onRealNameClick(undefined, 0, 0)).toBe(true);
  });
});

describe('driver gate', () => {
  it.each([
    [none, 2, false, '实名认证尚未提交，暂无法进行司机认证。'],
    [undefined, 0, false, '实名认证尚未提交，暂无法进行司机认证。'],
    [1, 0, false, '请先重新提交实名认证'],
    [1, 1, true, null],
    [0, 0, false, '审核中'],
    [0, 1, false, '审核中'],
    [0, 2, false, '审核中'],
    [2, 0, true, null],
    [3, 0, true, null],
    [4, 0, true, null],
    [5, 0, true, null],
  ])('status %p verified %p → %p', (status, verified, opens, msg) => {
    expect(onDriverClick(status, verified)).toBe(opens);
    expect(toast.mock.calls).toEqual(msg ? [[msg]] : []);
  });
});

describe('expiry message', () => {
  it.each([
    [true, 1, false, 0, '您的实名认证即将过期，请重新认证'],
    [true, 2, true, 1, '您的实名认证已过期，请重新认证'],
    [true, 3, true, 2, ''],
    [false, 0, true, 1, '您的司机认证即将过期，请重新认证'],
    [false, 0, true, 2, '您的司机认证已过期，请及重新认证'],
    [false, 0, true, 5, ''],
    [false, 2, false, 2, ''],
  ])('auth %p/%p driver %p/%p → %j', (isAuth, auth, isDriver, driver, msg) => {
    expect(authExpiredMsg(isAuth, auth, isDriver, driver)).toBe(msg);
  });
});
