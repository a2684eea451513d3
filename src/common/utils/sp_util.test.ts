/*
 * Checks how a login answer becomes stored facts, what a logout takes away, and when the driver
 * counts as logged in. The facts pass through Preferences, whose memory answers reads at once
 * while writes to the plain and secure stores finish later. The tests therefore read through the
 * getters straight away, but look into the stores only after settling, and reload Preferences to
 * imitate a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secure_store';
import { settle } from '@/testing';

import { Preferences } from './preferences';
import { SpKeys } from './sp_keys';
import {
  getDomain,
  getMyMobile,
  getMyUserID,
  getMyWalletCode,
  getToken,
  isFirstOpen,
  logoutRemove,
  saveUserInfo,
  saveUserName,
} from './sp_util';
import { isLogin } from './utils';

const answer = {
  userId: '123',
  walletCode: 55,
  masterId: 9,
  accessToken: 'tok-abc',
  domain: 'https://img.example/',
  mobile: '13800000001',
  equipmentFlag: 1,
};

// The token lives outside the plain store, so clearing that does not remove it. The load comes
// last because it empties the in-memory copy, which would otherwise carry facts over from the
// previous test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStorage.removeItem(SpKeys.accessToken);
  await Preferences.load();
});

describe('login answer', () => {
  it('stores every fact, the token only in secure storage', async () => {
    saveUserInfo(answer);
    expect(getMyUserID()).toBe(123);
    expect(getMyWalletCode()).toBe(55);
    expect(Preferences.getInt(SpKeys.masterId)).toBe(9);
    expect(getToken()).toBe('tok-abc');
    expect(Preferences.getBool(SpKeys.newEquipmentFlag)).toBe(true);
    await settle();

    // Values are searched as well as keys, so the token would also be found if it were stored
    // under another name.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.map(([k]) => k)).not.toContain('accessToken');
    expect(plain.some(([, v]) => v?.includes('tok-abc'))).toBe(false);
    expect(await secureStorage.getItem('accessToken')).toBe('tok-abc');

    // and it all comes back after a restart
    await Preferences.load();
    expect(getToken()).toBe('tok-abc');
    expect(getMyUserID()).toBe(123);
  });

  // Absent facts do not share one fallback: the wallet code reads -1, the mobile an empty text,
  // the token and the domain the text 'null'.
  it.each([
    ['no walletCode', { walletCode: undefined }, () => getMyWalletCode(), -1],
    ['no mobile', { mobile: undefined }, () => getMyMobile(), ''],
    [
      'equipmentFlag 2',
      { equipmentFlag: 2 },
      () => Preferences.getBool(SpKeys.newEquipmentFlag),
      false,
    ],
    ['no accessToken', { accessToken: undefined }, () => getToken(), 'null'],
    ['no domain', { domain: null }, () => getDomain(), 'null'],
  ])('%s', (_name, patch, read, expected) => {
    saveUserInfo({ ...answer, ...patch });
    expect(read()).toBe(expected);
  });

  // The facts are written in the order userId, walletCode, masterId, and those before the bad one
  // stay stored: a text walletCode leaves userId behind.
  it.each([
    ['userId not a number', { userId: 'abc' }, []],
    ['walletCode a text', { walletCode: '55' }, [SpKeys.userId]],
    ['masterId absent', { masterId: undefined }, [SpKeys.userId, SpKeys.walletCode]],
  ])('stops at the bad key: %s', (_name, patch, written) => {
    expect(() => saveUserInfo({ ...answer, ...patch })).toThrow();
    const keys = [SpKeys.userId, SpKeys.walletCode, SpKeys.masterId, SpKeys.accessToken];
    expect(keys.filter((k) => Preferences.containsKey(k))).toEqual(written);
  });
});

describe('logout and the logged-in test', () => {
  it('removes the login facts, keeps the rest, and is logged in only after the face step', () => {
    saveUserInfo(answer);
    saveUserName('13800000001', '张三');
    expect(isLogin()).toBe(false);
    // Holds the user's id rather than a yes or no; here it is 123, the id saved from the answer.
    Preferences.putInt(SpKeys.faceLoginSuccess, getMyUserID());
    Preferences.putBool(SpKeys.privacy, true);
    Preferences.putBool(SpKeys.firstOpen, false);
    expect(isLogin()).toBe(true);

    logoutRemove();
    expect(isLogin()).toBe(false);
    expect(getMyUserID()).toBe(0);
    expect(getToken()).toBe('');
    const gone = [SpKeys.userId, SpKeys.walletCode, SpKeys.name, SpKeys.mobile];
    expect(gone.filter((k) => Preferences.containsKey(k))).toEqual([]);
    // Zero is the default for a removed key, unlike the -1 read after an answer without a wallet
    // code.
    expect(getMyWalletCode()).toBe(0);
    expect(getMyMobile()).toBe('');
    expect(Preferences.getString(SpKeys.name)).toBe('');
    expect(Preferences.getBool(SpKeys.newEquipmentFlag)).toBe(true);
    expect(getDomain()).toBe('https://img.example/');
    expect(Preferences.getInt(SpKeys.masterId)).toBe(9);
    expect(Preferences.getBool(SpKeys.privacy)).toBe(true);
    expect(isFirstOpen()).toBe(false);
  });

  it('reads defaults on a fresh install', () => {
    expect(isLogin()).toBe(false);
    expect(isFirstOpen()).toBe(true);
    expect(getMyUserID()).toBe(0);
    expect(getToken()).toBe('');
    expect(Preferences.getBool(SpKeys.switchProxy)).toBe(false);
  });
});
