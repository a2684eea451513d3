import { Animated } from 'react-native';

let running = 0;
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
      animation.start = (callback) => {
        running++;
        let ended = false;
        start((result) => {
          if (!ended) running--;
          ended = true;
          callback?.(result);
        });
      };
      return animation;
    }) as Factory;
  }
}

/** Whether an animation (a page's slide) is still running. */
export const animationRunning = (): boolean => running > 0;
