/**
 * How long after the screen changed under the finger a tap is not taken. A phone counts two taps
 * up to 300 ms apart as a double tap, and the first tap's release is what opened the dialog,
 * pushed the page or relabelled the button, so the second touch lands within 300 ms of that;
 * pages slide for 300 ms. The rest covers the touch reaching us a few frames late.
 */
export const QUIET_MS = 350;

let quietUntil = 0;

/**
 * The one clock of "the screen just changed": dialogs and sheets opening or closing, pages pushed
 * or popped, a driver's action ending, each start it; the tap gate at the app's root reads it
 * when a finger comes down. Keypad keys start nothing, so quick typing counts every key.
 */
export const QuietWindow = {
  start(): void {
    quietUntil = Date.now() + QUIET_MS;
  },

  /** What is left of the window, 0 once it is over. */
  leftMs(): number {
    const left = quietUntil - Date.now();
    // a clock set back never holds taps for longer than one window
    return left > 0 && left <= QUIET_MS ? left : 0;
  },

  isQuiet: (): boolean => QuietWindow.leftMs() > 0,
};
