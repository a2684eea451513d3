/** The finger's pin on the app's clock, and the clock it stands in for. */
let pin: { now: () => number; before: () => number } | undefined;

/** Stands `Date.now` still at what `now` answers, until `unpinDate`. */
export function pinDate(now: () => number): void {
  unpinDate();
  pin = { now, before: Date.now };
  Date.now = now;
}

/** Gives the app back the clock it had before the pin: real time, or a test's own spy. */
export function unpinDate(): void {
  if (pin) Date.now = pin.before;
  pin = undefined;
}

/**
 * Whether the app's clock (`Date.now`) stands still until the test moves it: the finger's pin. A
 * test's own spy that keeps running with real time (a clock set ahead) is no held clock.
 */
export function dateHeldByTest(): boolean {
  return pin !== undefined && Date.now === pin.now;
}

/** Whether Jest's fake timers are on. */
export function timersFaked(): boolean {
  return (setTimeout as unknown as { clock?: unknown }).clock !== undefined;
}

/** Jest's fake timers that do not run by themselves (no `advanceTimers`): the test moves them. */
export function timersHeldByTest(): boolean {
  const timer = setTimeout as unknown as { clock?: { attachedInterval?: unknown } };
  return timer.clock !== undefined && timer.clock.attachedInterval === undefined;
}
