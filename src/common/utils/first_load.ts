import type { LoadPhase, PageLoad } from '@/vok_base/widget/load_state_view';

/**
 * What a failure of the load leaves in its part.
 * - 'error': the part is made of this answer alone (a balance, the chips, the stars), so its
 *   values before it are only defaults; it shows the error view with a retry until an answer
 *   has been taken.
 * - 'keep': the part keeps its former values when the request fails or is refused (a count, a
 *   latest line, a name): it shows them once the request has ended, whatever the end.
 */
export type OnFailure = 'error' | 'keep';

/**
 * A load a page's content comes from. Until it has come once, the page has only default values
 * (0.00, "设置交易密码"), which must not read as the driver's: its scaffold or part shows the
 * spinner, and after a failure what `onFailure` says. Once it has come, a reload keeps what is
 * shown, whether it fails or is still on its way.
 */
export class FirstLoad implements PageLoad {
  /** an answer has been taken, or a request of a 'keep' load has ended */
  loaded = false;
  /** every request ended before anything was taken: the part shows the error view */
  failed = false;
  /** requests of this load on their way */
  private pending = 0;

  constructor(readonly onFailure: OnFailure = 'error') {}

  /**
   * The error view's retry over several loads: only those that failed are asked again, never
   * one still on its way or already answered. Each shows its spinner again at once.
   */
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
   * request that settles without `take` fails the load once no other request of it is on its
   * way (a 'keep' load has come then all the same). `changed` redraws the page whenever its
   * phase moves: the first answer taken (even one that changes no field), or the failure.
   */
  track(send: (take: () => void) => Promise<unknown>, changed: () => void): Promise<void> {
    let took = false;
    this.pending++;
    this.failed = false;
    const take = () => {
      took = true;
      const first = !this.loaded;
      this.loaded = true;
      this.failed = false;
      if (first) changed();
    };
    const end = () => {
      this.pending--;
      if (took || this.loaded || this.pending > 0) return;
      if (this.onFailure === 'keep') this.loaded = true;
      else this.failed = true;
      changed();
    };
    return send(take).then(end, end);
  }

  /** The error view's retry is under way: the page shows the spinner again until the answer. */
  retrying(): void {
    this.failed = false;
  }
}
