/*
 * Runs the login token through saving, reloading and logging out against two fake stores: a map in
 * place of expo-secure-store, and AsyncStorage for plain values. Preferences.load() plays the
 * app's start, because it reads the stores again. Saving and logout are not awaited, so each is
 * followed by flush() before the stores are inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Preferences } from '@/common/utils/preferences';
import { getToken, logoutRemove, saveUserInfo } from '@/common/utils/sp_util';

// the keystore-backed store, as a map
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockKeystore.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockKeystore.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockKeystore.delete(k)),
}));

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the mocked writes
 * finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Both stores are emptied before the load, or the load would bring back the previous test's
// values.
beforeEach(async () => {
  mockKeystore.clear();
  await AsyncStorage.clear();
  await Preferences.load();
});

describe('secure storage on the phone', () => {
  it('keeps the login token in the keystore only, across a restart and until logout', async () => {
    saveUserInfo({ userId: '7', masterId: 9, accessToken: 'tok-secret', mobile: '13800000001' });
    await flush();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('accessToken', 'tok-secret');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Without this check an empty store would satisfy the next one.
    expect(plain.length).toBeGreaterThan(0);
    expect(plain.filter(([k, v]) => k === 'accessToken' || v?.includes('tok-secret'))).toEqual([]);

    await Preferences.load();
    expect(getToken()).toBe('tok-secret');

    logoutRemove();
    await flush();
    expect(mockKeystore.has('accessToken')).toBe(false);
  });

  it('starts signed out when the keystore cannot be read', async () => {
    mockKeystore.set('accessToken', 'tok-old');
    // Fails a single read; the stored token shows that the empty result comes from the failure.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('mockKeystore locked'));
    await Preferences.load();
    expect(getToken()).toBe('');
  });
});
