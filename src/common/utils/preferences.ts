import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secure_store';

import { SECURE_KEYS, SpKeys } from './sp_keys';

type Value = string | number | boolean;

const memory = new Map<string, Value>();
let loaded = false;

function persist(key: string, value: Value | undefined): void {
  // writes are fire-and-forget: the in-memory copy is the truth for reads
  const write = SECURE_KEYS.has(key)
    ? value === undefined
      ? secureStorage.removeItem(key)
      : secureStorage.setItem(key, String(value))
    : value === undefined
      ? AsyncStorage.removeItem(key)
      : AsyncStorage.setItem(key, JSON.stringify(value));
  write.catch(() => {});
}

/**
 * Key-value preferences: one asynchronous load at start, then synchronous reads against the
 * in-memory copy. Missing keys read as "", 0 or false unless the caller names a default.
 */
export const Preferences = {
  async load(): Promise<void> {
    memory.clear();
    const plain = Object.values(SpKeys).filter((k) => !SECURE_KEYS.has(k));
    const pairs = await AsyncStorage.multiGet(plain);
    for (const [key, raw] of pairs) {
      if (raw == null) continue;
      try {
        const v: unknown = JSON.parse(raw);
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
          memory.set(key, v);
        }
      } catch {
        // a value we cannot read is as good as absent
      }
    }
    for (const key of SECURE_KEYS) {
      try {
        const v = await secureStorage.getItem(key);
        if (v != null) memory.set(key, v);
      } catch {
        // no credential storage: the driver signs in again
      }
    }
    loaded = true;
  },

  isLoaded: (): boolean => loaded,

  getString(key: string, def = ''): string {
    const v = memory.get(key);
    return typeof v === 'string' ? v : def;
  },
  getInt(key: string, def = 0): number {
    const v = memory.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : def;
  },
  getBool(key: string, def = false): boolean {
    const v = memory.get(key);
    return typeof v === 'boolean' ? v : def;
  },
  containsKey: (key: string): boolean => memory.has(key),

  putString(key: string, value: string): void {
    memory.set(key, value);
    persist(key, value);
  },
  putInt(key: string, value: number): void {
    memory.set(key, value);
    persist(key, value);
  },
  putBool(key: string, value: boolean): void {
    memory.set(key, value);
    persist(key, value);
  },
  remove(key: string): void {
    memory.delete(key);
    persist(key, undefined);
  },
};
