import type { BackHooks, BrowserBack } from './types';

/** A phone has no browser history: its back key reaches the app by the system's back event. */
export function followBrowserBack(_hooks: BackHooks): BrowserBack {
  return { sync() {}, stop() {} };
}
