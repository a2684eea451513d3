/**
 * How long after the screen changed under the finger its double tap's second tap is not taken. A
 * phone counts two taps up to 300 ms apart as a double tap, and the first tap's release is what
 * opened the dialog, pushed the page or relabelled the button, so the second touch lands within
 * 300 ms of that; pages slide for 300 ms. The rest covers the touch reaching us a few frames late.
 */
export const QUIET_MS = 350;

/**
 * How far (dp) from the touch that changed the screen the second tap of a double tap lands. A
 * phone takes two taps up to 100 dp apart for a double tap; a thumb tapping twice lands well inside
 * that. The nearest quick tap that must count lies further: the login's password field, whose
 * lower edge is 94 dp from the middle of 登录 (its middle 113 dp). A keypad's keys and a sheet's
 * rows lie 180 dp and more from what opened them.
 */
export const DOUBLE_TAP_DP = 80;

/** Where a finger came down, in dp from the screen's top left. */
export interface Spot {
  x: number;
  y: number;
}

/** One change of the screen: until when, and around the touch that caused it (none known: null). */
interface Window {
  until: number;
  at: Spot | null;
}

/**
 * How long after it came down a touch can still be what changed the screen. A tap's release
 * opens or pushes within a few hundred ms of its touch, a long press a little later; a dialog
 * that an answer opens seconds after the last touch was caused by no finger, and a tap there is
 * no double tap's second.
 */
export const CAUSE_MS = 1000;

let windows: Window[] = [];
let lastTouch: Spot | null = null;
let lastTouchAt = 0;

// a clock set back never holds taps for longer than one window
const left = (w: Window, now: number): number => {
  const ms = w.until - now;
  return ms > 0 && ms <= QUIET_MS ? ms : 0;
};

const near = (a: Spot, b: Spot): boolean => Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_DP;

/**
 * The one clock of "the screen just changed under the finger": dialogs and sheets opening or
 * closing, pages pushed or popped, a driver's action ending, each start a window around the touch
 * that caused the change. The tap gate at the app's root tells it every touch, and turns away only
 * a touch that comes down inside a window and near its touch: the second tap of a double tap.
 * Any other tap counts, however quick. Keypad keys start nothing, so quick typing counts every key.
 */
export const QuietWindow = {
  /** The screen has changed; `at` is the touch that changed it, by default the last one. */
  start(at: Spot | null = QuietWindow.lastTouch()): void {
    const now = Date.now();
    // the windows still running stay: a keypad closing on its last key, then the answer it sent
    windows = windows.filter((w) => left(w, now) > 0);
    windows.push({ until: now + QUIET_MS, at });
  },

  /** A finger came down at `at`: whether it is a double tap's second tap, and so reaches nothing. */
  touchDown(at: Spot): boolean {
    const now = Date.now();
    lastTouch = at;
    lastTouchAt = now;
    return windows.some((w) => w.at !== null && left(w, now) > 0 && near(w.at, at));
  },

  /** Where the last finger came down, if it did so lately enough to have caused a change. */
  lastTouch(): Spot | null {
    const ago = Date.now() - lastTouchAt;
    // a clock set back makes the touch as old as it can be
    return ago >= 0 && ago <= CAUSE_MS ? lastTouch : null;
  },

  /** Whether a window is running, wherever its touch was. */
  isQuiet(): boolean {
    const now = Date.now();
    return windows.some((w) => left(w, now) > 0);
  },
};
