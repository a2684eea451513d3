import type { LoadPhase, PageLoad } from '@/vok_base/widget/load_state_view';

/**
 * A load a page's content comes from. Until it has come once, the page has only default values
 * (0.00, "设置交易密码"), which must not read as the driver's: its scaffold shows the spinner,
 * and after a failure the error view with a retry. Once it has come, a reload keeps what is
 * shown, whether it fails or is still on its way.
 */
export class FirstLoad implements PageLoad {
  /** an answer has been taken */
  loaded = false;
  /** it failed before anything was taken: the page shows the error view */
  failed = false;

  /** Content made of several loads: shown once all have come, the error view once one failed. */
  static all(...loads: readonly FirstLoad[]): PageLoad {
    const phase: LoadPhase = loads.some((l) => l.failed)
      ? 'failed'
      : loads.every((l) => l.loaded)
        ? 'loaded'
        : 'loading';
    return { phase };
  }

  /** The error view's retry over several loads: only those that failed are asked again. */
  static retryFailed(...again: readonly (readonly [FirstLoad, () => unknown])[]): void {
    for (const [load, send] of again) {
      if (!load.failed) continue;
      load.retrying();
      send();
    }
  }

  get phase(): LoadPhase {
    if (this.loaded) return 'loaded';
    return this.failed ? 'failed' : 'loading';
  }

  /**
   * Follows one request: `send(take)` sends it and returns its promise, which settles once the
   * answer has been handled; the success callback calls `take()` when it took the answer. A
   * request that settles without `take` fails the load. `changed` redraws the page whenever
   * its phase moves: the first answer taken (even one that changes no field), or the failure.
   */
  track(send: (take: () => void) => Promise<unknown>, changed: () => void): Promise<void> {
    let took = false;
    const take = () => {
      took = true;
      const first = !this.loaded;
      this.loaded = true;
      this.failed = false;
      if (first) changed();
    };
    const end = () => {
      if (took || this.loaded || this.failed) return;
      this.failed = true;
      changed();
    };
    return send(take).then(end, end);
  }

  /** The error view's retry is under way: the page shows the spinner again until the answer. */
  retrying(): void {
    this.failed = false;
  }
}
