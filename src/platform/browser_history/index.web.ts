import type { BackHooks, BrowserBack } from './types';

/** Marks the history entry the app keeps for itself. */
export const BACK_ENTRY_KEY = 'lanyi.backEntry';

const isBackEntry = (state: unknown): boolean =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[BACK_ENTRY_KEY] === true;

/**
 * The browser's back button as the phone's back key. While the app has something to back out of
 * it keeps one history entry of its own above the page's entry; back lands on the page's entry,
 * the app does its back, and sets its entry up again if something is still open. Pages never go
 * into the history, so forward opens nothing and a reload starts the app from its first page,
 * as a reload always did. With nothing left to back out of, back leaves the app.
 */
export function followBrowserBack(hooks: BackHooks): BrowserBack {
  const win = typeof window !== 'undefined' ? window : undefined;
  const history = win?.history;
  if (!win || !history || typeof win.addEventListener !== 'function') {
    return { sync() {}, stop() {} };
  }
  // a reload on the app's entry finds it in place
  let armed = isBackEntry(history.state);
  const arm = (): void => {
    if (armed || !hooks.canGoBack()) return;
    history.pushState({ [BACK_ENTRY_KEY]: true }, '');
    armed = true;
  };
  const onPop = (e: PopStateEvent): void => {
    armed = isBackEntry(e.state);
    // forward onto the app's entry: nothing to open
    if (armed) return;
    if (hooks.onBack()) arm();
    else history.back();
  };
  win.addEventListener('popstate', onPop);
  return {
    sync: arm,
    stop: () => win.removeEventListener('popstate', onPop),
  };
}
