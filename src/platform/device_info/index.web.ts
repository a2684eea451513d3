import type { DeviceFacts } from './types';

/** Browser stand-in: a fixed model and a per-browser id kept in localStorage. */
const ID_KEY = 'sandbox.deviceId';

export const deviceFacts: DeviceFacts = {
  model: () => 'Web Browser',
  async uniqueId() {
    try {
      if (typeof localStorage === 'undefined') return 'web-test-device';
      let id = localStorage.getItem(ID_KEY);
      if (!id) {
        id = `web-${Math.random().toString(16).slice(2, 14)}`;
        localStorage.setItem(ID_KEY, id);
      }
      return id;
    } catch {
      return null;
    }
  },
  buildNumber: () => '1',
  versionName: () => '1.0.0',
};
