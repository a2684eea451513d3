import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { buildScreens, MyApp } from '@/shell/my_app';
import { Nav } from '@/framework/nav';

import { animationRunning } from './animations';
import { holdClock } from './finger';
import { until, untilIdle } from './wait';

// The kit's wait for "nothing pending" against the clocks tests put in: a slide that ends by
// itself is waited for, so its last redraw lands inside the wait and not after the test.

const screens = buildScreens(['/home', '/next'], (name) =>
  name === '/home'
    ? async () => ({ page: () => <Text>home page</Text> })
    : async () => ({ page: () => <Text>next page</Text> }),
);
const all = { includeHiddenElements: true };
const realNow = Date.now.bind(Date);

beforeEach(async () => {
  render(<MyApp initialRoute="/home" screens={screens} />);
  await until(() => Nav.routeNames().length === 1, 'the first page');
  await untilIdle();
  act(() => void Nav.toNamed('/next'));
  await untilIdle();
});

/** Pops the page on top and waits as a test does: its slide has ended, the page is gone. */
async function backAndWait(): Promise<void> {
  act(() => Nav.back());
  await untilIdle();
  expect(animationRunning()).toBe(false);
  expect(screen.queryByText('next page', all)).toBeNull();
}

it('waits for a page popped on real time until its slide has ended', async () => {
  await backAndWait();
});

it('waits for the slide under a test clock set ahead that keeps running', async () => {
  // a page whose button drops repeats by time: the test moves the clock on for the next tap
  const ahead = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 2500);
  try {
    await backAndWait();
  } finally {
    ahead.mockRestore();
  }
});

it('waits for a slide on its timer while the finger holds the clock', async () => {
  const clock = await holdClock();
  try {
    await backAndWait();
  } finally {
    clock.release();
  }
});

it('does not wait on a held clock for what steps on it, and waits once it runs again', async () => {
  const clock = await holdClock();
  let ended = false;
  const value = new Animated.Value(0);
  Animated.timing(value, { toValue: 1, duration: 50, useNativeDriver: false }).start(() => {
    ended = true;
  });
  try {
    // on a held clock the test moves it: the wait does not hang
    await untilIdle({ timeoutMs: 1000 });
    expect(ended).toBe(false);
  } finally {
    clock.release();
  }
  await untilIdle();
  expect(ended).toBe(true);
});

describe('a clock a test held and never let go', () => {
  it('is held in that test', async () => {
    await holdClock();
    const held = Date.now();
    await new Promise((r) => setTimeout(r, 5));
    expect(Date.now()).toBe(held);
  });

  it('runs again in the next one', async () => {
    const before = Date.now();
    await new Promise((r) => setTimeout(r, 5));
    expect(Date.now()).toBeGreaterThan(before);
    await backAndWait();
  });
});
