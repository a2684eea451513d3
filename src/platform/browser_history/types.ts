export interface BackHooks {
  /** Does what the phone's back does; false when the app has nothing to back out of. */
  onBack(): boolean;
  /** Whether a dialog, sheet or page is open that back would close. */
  canGoBack(): boolean;
}

export interface BrowserBack {
  /** The app's pages or dialogs changed. */
  sync(): void;
  stop(): void;
}
