import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { QuietWindow } from '@/framework/quiet_window';

import { dateHeldByTest, pinDate, timersFaked, unpinDate } from './clock';
import { until } from './wait';

/** Whether the test holds the clock: `holdClock`'s pin, or Jest's fake timers. */
const clockHeld = (): boolean => dateHeldByTest() || timersFaked();

/**
 * A finger put on `element` and lifted, as the touch system delivers it: the views from the root
 * down are asked first whether they take the touch (the app's tap gate does in the quiet window),
 * and only a touch none of them took presses the button. On a real clock the finger comes down
 * once the window is over, as a driver's does when he looks before tapping; the quick second
 * tap of a double tap is played on a held clock (`holdClock`). Returns whether the tap reached
 * the button.
 */
export async function tap(element: ReactTestInstance): Promise<boolean> {
  if (!clockHeld()) await untilSettled();
  return tapNow(element);
}

const untilSettled = () => until(() => !QuietWindow.isQuiet(), 'the screen to settle');

function tapNow(element: ReactTestInstance): boolean {
  const path: ReactTestInstance[] = [];
  for (let e: ReactTestInstance | null = element; e; e = e.parent) path.unshift(e);
  for (const view of path) {
    const capture = view.props.onStartShouldSetResponderCapture as (() => boolean) | undefined;
    if (typeof view.type === 'string' && capture?.() === true) return false;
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

// a test that fails while it holds the clock must not leave the next tests on a stopped clock
afterEach(unpinDate);
