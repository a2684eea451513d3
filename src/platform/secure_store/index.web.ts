import type { SecureStorage } from './types';

/**
 * Browsers have no protected credential store. The token is kept in sessionStorage: it survives
 * a reload of the tab, is gone when the tab closes, and never lands in localStorage next to the
 * other stored facts. Where sessionStorage is missing (tests), it lives in memory.
 */
const memory = new Map<string, string>();
const PREFIX = 'secure.';

function session(): Storage | undefined {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const s = session();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = session();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = session();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
