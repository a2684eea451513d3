/**
 * A repeating one-second timer: starting it calls back at once with tick 0, then every second
 * with 1, 2, 3 and so on. Starting it while it runs does nothing.
 */
export class TimerUtil {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _tick = 0;
  private _onTick: ((tick: number) => void) | undefined;

  constructor(private readonly intervalMs = 1000) {}

  setOnTimerTickCallback(onTick: (tick: number) => void): void {
    this._onTick = onTick;
  }

  get isActive(): boolean {
    return this._timer !== undefined;
  }

  startTimer(): void {
    if (this._timer !== undefined) return;
    this._tick = 0;
    this._timer = setInterval(() => this._onTick?.(++this._tick), this.intervalMs);
    this._onTick?.(0);
  }

  cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
