/*
 * Whose page is asking. Nav and ModalStack let a move or a dialog through only while the page
 * that asks for it is on the stack, and they learn that page from the running action. Inside
 * `act` it is known in the body's synchronous part, inside `step`, and in the callbacks of the
 * action's requests. After a bare `await` it is not: JavaScript carries nothing across an await,
 * so there a closed page's move would go through. Code that may run after an await, a timer or a
 * promise's `then` therefore moves through the controller's own `nav` and opens dialogs inside
 * its `asPage(...)`: both do nothing once the page has closed, wherever they are called from. Use
 * `step` instead when the code sends requests the action must wait for. A shared helper that
 * awaits on its caller's behalf takes `Actions.current()` before the await and runs the rest
 * `within` it. Page controllers make every move through `nav`: the lint keeps `Nav`'s moves out.
 */

/** What an action belongs to: a controller, closed once its route leaves the stack. */
export interface ActionOwner {
  readonly isClosed: boolean;
}

/**
 * One run of a driver's action. The requests it starts — synchronously in its body, in a `step`,
 * or in the callbacks of its own requests — are counted, so the action knows when it has ended;
 * and what those callbacks do knows which controller asked for it.
 */
export class ActionScope {
  private pending = 0;
  private waiters: (() => void)[] = [];

  /** `key` names the action, so a later run of the same action on the same page is known as such. */
  constructor(
    readonly owner: ActionOwner | null,
    readonly key: string | null = null,
  ) {}

  /** The owner has left: its answers move no page and open no dialog. */
  get isStale(): boolean {
    return this.owner?.isClosed ?? false;
  }

  /** Called when a request of this action starts; the returned function when it has ended. */
  track(): () => void {
    this.pending++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.pending--;
      if (this.pending === 0) {
        const waiting = this.waiters;
        this.waiters = [];
        for (const w of waiting) w();
      }
    };
  }

  /** Settles once no request of this action is on the way. */
  idle(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

let current: ActionScope | null = null;

export const Actions = {
  /** The action whose code is running right now (null outside any action). */
  current: (): ActionScope | null => current,

  /** Runs `fn` as part of `scope` (or of none): requests it starts belong to that action. */
  within<T>(scope: ActionScope | null, fn: () => T): T {
    const outer = current;
    current = scope;
    try {
      return fn();
    } finally {
      current = outer;
    }
  },

  /** True when the running code answers for a controller that has already left. */
  isStale: (): boolean => current?.isStale ?? false,
};
