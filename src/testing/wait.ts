import { act } from '@testing-library/react-native';

import { actionUnderWay } from './actions';
import { animationOnFramesRunning, animationOnTimerRunning, animationRunning } from './animations';
import { dateHeldByTest, timersHeldByTest } from './clock';
import { oneRequestEnded, requestsInFlight } from './requests';

// taken before any test fakes the clock: the kit's own waits run on real time
const realSetTimeout = globalThis.setTimeout;
// jsdom has no setImmediate: a second zero timer stands in
const realSetImmediate = globalThis.setImmediate ?? ((f: () => void) => realSetTimeout(f, 0));
const realNow = Date.now.bind(Date);
const realDelay = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms));

/** The next turn of the event loop: an answer that reached the socket, a frame, a zero timer. */
async function tick(): Promise<void> {
  // a frame in Jest is a zero-time timer
  await new Promise<void>((r) => realSetTimeout(r, 0));
  await new Promise<void>((r) => realSetImmediate(r));
}

/**
 * Runs a wait the way the testing library's own waits run: React draws as it would in the app
 * meanwhile (a page mounted at the end of one redraw starts its controller a moment later), and
 * what is left is drawn inside act at the end.
 */
async function waiting(wait: () => Promise<void>): Promise<void> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await wait();
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = before;
  }
  await act(async () => {});
}

/** Lets what is already due run: promise callbacks and the next turn of the event loop. */
export async function settle(): Promise<void> {
  await waiting(tick);
}

let heldAnswers: () => number = () => 0;

/** The fake backend tells how many answers it holds back: those requests stay in flight. */
export function countHeldAnswersWith(count: () => number): void {
  heldAnswers = count;
}

/**
 * Whether a running slide ends by itself. Where the test holds what it runs on (Jest's timers, or
 * for the JS driver also the finger's pin on Date.now) it has moved that as it needs; anything
 * else that runs, a spy on Date.now that keeps time included, ends the slide later, and a wait
 * that let it end outside would see its last redraw land outside act.
 */
function slideRunningByItself(): boolean {
  if (timersHeldByTest()) return false;
  // the native driver's end is a plain timer: no pin on Date.now stops it
  return animationOnTimerRunning() || (animationOnFramesRunning() && !dateHeldByTest());
}

function idle(actions: boolean): boolean {
  if (requestsInFlight().length > heldAnswers()) return false;
  if (slideRunningByItself()) return false;
  return !(actions && actionUnderWay());
}

export interface IdleOptions {
  /** also until every driver's action has ended (one may go on after its last answer) */
  actions?: boolean;
  timeoutMs?: number;
}

/**
 * Waits until every request the app has started has been answered and the app has done what the
 * answer asks (callbacks run, the screen redrawn, a page's slide ended), but for the answers the
 * backend holds back.
 */
export async function untilIdle({
  actions = false,
  timeoutMs = 10_000,
}: IdleOptions = {}): Promise<void> {
  const deadline = realNow() + timeoutMs;
  await waiting(async () => {
    for (;;) {
      await tick();
      if (idle(actions)) {
        // what the last callbacks started (a reload, a page) may itself ask for more
        await tick();
        if (idle(actions)) return;
      }
      if (realNow() > deadline) {
        const more = [
          ...requestsInFlight(),
          ...(actionUnderWay() ? ['an action'] : []),
          ...(animationRunning() ? ['an animation'] : []),
        ];
        throw new Error(`still pending after ${timeoutMs} ms: ${more.join(', ')}`);
      }
      await Promise.race([oneRequestEnded(), realDelay(10)]);
    }
  });
}

/** Polls `check` on real time until it holds. */
export async function until(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = realNow() + timeoutMs;
  await waiting(async () => {
    while (!check()) {
      if (realNow() > deadline) throw new Error(`timed out waiting for ${what}`);
      await Promise.race([oneRequestEnded(), realDelay(5)]);
    }
  });
}

// every test of a file that uses the kit ends with the app idle (see jest.setup.console.js)
(globalThis as { [key: symbol]: unknown })[Symbol.for('lanyi.jest.afterTest')] = () => untilIdle();

/**
 * Under a clock the test holds (jest fake timers): runs the timers that are due, round by round,
 * letting what each settles go on inside act.
 */
export async function runDueTimers(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}
