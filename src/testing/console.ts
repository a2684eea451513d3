export type ConsoleLevel = 'log' | 'info' | 'debug' | 'error' | 'warn';

type Guard = (level: ConsoleLevel, args: unknown[]) => void;
const GUARD = Symbol.for('lanyi.jest.consoleGuard');

/**
 * Keeps the app's own log lines of these levels off the test output. React's warnings (an update
 * outside act and the like) still reach the Jest setup, which fails the test on them.
 */
export function quietConsole(
  levels: readonly ConsoleLevel[] = ['info', 'debug', 'error'],
): jest.SpyInstance[] {
  const guard = (globalThis as { [GUARD]?: Guard })[GUARD];
  return levels.map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => guard?.(level, args)),
  );
}
