/**
 * A load a page's content comes from. Until it has come once, the page has only default values
 * (0.00, "设置交易密码"), which must not read as the driver's: a failure then shows the error
 * view with a retry. Once it has come, a failed reload keeps what is shown.
 */
export class FirstLoad {
  /** an answer has been taken */
  loaded = false;
  /** it failed before anything was taken: the page shows the error view */
  failed = false;

  /**
   * Follows one request: `send(take)` sends it and returns its promise, which settles once the
   * answer has been handled; the success callback calls `take()` when it took the answer. A
   * request that settles without `take` fails the load; `changed` then redraws the page.
   */
  track(send: (take: () => void) => Promise<unknown>, changed: () => void): Promise<void> {
    let took = false;
    const take = () => {
      took = true;
      this.loaded = true;
      this.failed = false;
    };
    const end = () => {
      if (took || this.loaded || this.failed) return;
      this.failed = true;
      changed();
    };
    return send(take).then(end, end);
  }

  /** The error view's retry is under way: the page shows its content (or its defaults) again. */
  retrying(): void {
    this.failed = false;
  }
}
