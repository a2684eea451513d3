/*
 * Tests how saveProxy validates, stores and then ends the app, using the app's Preferences with
 * the toast and the exit mocked. Fake timers make the delayed exit observable.
 */
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { exitApp } from '@/platform/app_exit';

import { saveProxy } from './proxy_setting';

jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/platform/app_exit', () => ({ exitApp: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Stored values outlast a single test. Removing them also leaves the switch unset, which the
  // switch-off test relies on.
  for (const k of [SpKeys.proxyIP, SpKeys.proxyPort, SpKeys.switchProxy]) Preferences.remove(k);
});
afterEach(() => jest.useRealTimers());

describe('saving the debug proxy', () => {
  it.each([
    [' ', '8888', '请输入ip地址'],
    ['10.0.0.2', '  ', '请输入端口号'],
  ])('switch on, ip %j port %j → %s, nothing stored, the app keeps running', (ip, port, msg) => {
    // Blank input is refused only while the switch is on; the other test stores an empty port with
    // the switch off.
    Preferences.putBool(SpKeys.switchProxy, true);
    expect(saveProxy(ip, port)).toBe(false);
    expect(ToastUtil.showToast).toHaveBeenCalledWith(msg);
    expect(Preferences.getString(SpKeys.proxyIP)).toBe('');
    // Twice the 1 s delay, so an exit scheduled despite the refusal would show up.
    jest.advanceTimersByTime(2000);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('switch off stores both fields trimmed (empty too) and ends the app after 1 s', () => {
    expect(saveProxy(' 10.0.0.2 ', '')).toBe(true);
    expect(Preferences.getString(SpKeys.proxyIP)).toBe('10.0.0.2');
    expect(Preferences.getString(SpKeys.proxyPort)).toBe('');
    jest.advanceTimersByTime(999);
    expect(exitApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
