import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { QuietWindow, type Spot } from '@/framework/quiet_window';

import { dateHeldByTest, pinDate, timersFaked, unpinDate } from './clock';
import { until } from './wait';

export type { Spot };

/** Whether the test holds the clock: `holdClock`'s pin, or Jest's fake timers. */
const clockHeld = (): boolean => dateHeldByTest() || timersFaked();

/** Where a tap without a spot lands before any tap has: the middle of a phone's screen. */
const MIDDLE: Spot = { x: 195, y: 422 };
let lastSpot = MIDDLE;

/**
 * A finger put on `element` at `at` (dp from the screen's top left) and lifted, as the touch
 * system delivers it: the views from the root down are asked first whether they take the touch
 * (the app's tap gate does for a double tap's second tap), and only a touch none of them took
 * presses the button. Without `at` the finger lands where the last tap did, as a double tap's
 * second tap does; a test gives `at` for a tap elsewhere (the test renderer lays nothing out).
 * On a real clock the finger comes down once the screen has settled, as a driver's does when he
 * looks before tapping; quick taps are played on a held clock (`holdClock`). Returns whether the
 * tap reached the button.
 */
export async function tap(element: ReactTestInstance, at: Spot = lastSpot): Promise<boolean> {
  if (!clockHeld()) await untilSettled();
  return tapNow(element, at);
}

const untilSettled = () => until(() => !QuietWindow.isQuiet(), 'the screen to settle');

function tapNow(element: ReactTestInstance, at: Spot): boolean {
  lastSpot = at;
  const touch = { pageX: at.x, pageY: at.y, locationX: 0, locationY: 0, timestamp: Date.now() };
  const down = { nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] } };
  const path: ReactTestInstance[] = [];
  for (let e: ReactTestInstance | null = element; e; e = e.parent) path.unshift(e);
  for (const view of path) {
    const capture = view.props.onStartShouldSetResponderCapture as
      ((e: typeof down) => boolean) | undefined;
    if (typeof view.type === 'string' && capture?.(down) === true) return false;
  }
  fireEvent.press(element);
  return true;
}

export interface HeldClock {
  /** Moves the app's clock on by `ms`. */
  advance(ms: number): void;
  /** Back to real time. */
  release(): void;
}

/**
 * Once the screen has settled, holds the app's clock (`Date.now`) there, so taps land exactly
 * `ms` apart. The clock runs again at `release`, or at the latest when the test ends.
 */
export async function holdClock(): Promise<HeldClock> {
  await untilSettled();
  let now = Date.now();
  pinDate(() => now);
  return {
    advance: (ms) => void (now += ms),
    release: unpinDate,
  };
}

// a test that fails while it holds the clock must not leave the next tests on a stopped clock;
// each test's finger starts in the middle
afterEach(() => {
  unpinDate();
  lastSpot = MIDDLE;
});
