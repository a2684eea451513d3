import { Animated } from 'react-native';

// A slide on the native driver ends on a timer of its length (the mocked native module's); one
// on the JS driver steps on frames and measures its time on Date.now.
const running = { onTimer: 0, onFrames: 0 };
const TRACKED = Symbol.for('lanyi.testing.animationsTracked');

type Factory = typeof Animated.timing;
const animated = Animated as unknown as Record<'timing' | 'spring', Factory> & {
  [TRACKED]?: true;
};

// A page slides in and out (300 ms); what the navigator does at the end of the slide redraws it.
// A wait for "nothing pending" waits for the slides too.
if (!animated[TRACKED]) {
  animated[TRACKED] = true;
  for (const kind of ['timing', 'spring'] as const) {
    const make = animated[kind];
    animated[kind] = ((value, config) => {
      const animation = make(value, config as never);
      const start = animation.start.bind(animation);
      const driver = (config as { useNativeDriver?: boolean }).useNativeDriver
        ? 'onTimer'
        : 'onFrames';
      animation.start = (callback) => {
        running[driver]++;
        let ended = false;
        start((result) => {
          if (!ended) running[driver]--;
          ended = true;
          callback?.(result);
        });
      };
      return animation;
    }) as Factory;
  }
}

/** Whether an animation (a page's slide) is still running. */
export const animationRunning = (): boolean => running.onTimer + running.onFrames > 0;

/** Whether one runs that ends on a timer: the native driver's. */
export const animationOnTimerRunning = (): boolean => running.onTimer > 0;

/** Whether one runs that ends on frames and `Date.now`: the JS driver's. */
export const animationOnFramesRunning = (): boolean => running.onFrames > 0;
