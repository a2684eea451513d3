import { Actions, ActionScope } from './action';
import { asOwner, pageNav, type PageNav } from './page_nav';
import { QuietWindow } from './quiet_window';

type Listener = () => void;

/** Runs part of an action after an `await` (a keypad, a picker): its requests count as the action's. */
export type ActionStep = (fn: () => unknown) => Promise<void>;

/**
 * Base of every page controller. The view re-renders when `update()` is called;
 * `update(['id'])` reaches only views listening on that id.
 */
export abstract class Logic<S = unknown> {
  abstract readonly state: S;
  /** The route argument of the page that registered this controller. */
  args: unknown = undefined;
  /** True from the moment the route leaves the stack (before the pop animation ends). */
  isClosed = false;
  private disposed = false;
  private readonly running = new Set<string>();

  /** This page's moves: they do nothing once it has closed, after an `await` too. */
  readonly nav: PageNav = pageNav(this);

  private readonly listeners = new Set<Listener>();
  private readonly idListeners = new Map<string, Set<Listener>>();
  private version = 0;
  private readonly idVersions = new Map<string, number>();

  /**
   * A driver's action, one at a time: while the requests it started (and those their callbacks
   * start) are on the way, or while its returned promise is pending, a second call with the same
   * key does nothing. Answers that arrive after the page has left move no page and open no dialog;
   * code after a bare `await` moves through `nav` and `asPage` (see `action.ts`).
   * Returns false when the call was dropped.
   */
  act(key: string, body: (step: ActionStep) => unknown): boolean {
    if (this.isClosed || this.running.has(key)) return false;
    this.running.add(key);
    const scope = new ActionScope(this, key);
    const step: ActionStep = (fn) => {
      Actions.within(scope, fn);
      return scope.idle();
    };
    // the tap that started it, however late the answer comes
    const touch = QuietWindow.lastTouch();
    const release = () => {
      void scope.idle().then(() => {
        this.running.delete(key);
        // the answer may have relabelled the button under the finger: its second tap is not
        // a tap on the new label
        QuietWindow.start(touch);
      });
    };
    let result: unknown;
    try {
      result = Actions.within(scope, () => body(step));
    } catch (e) {
      release();
      throw e;
    }
    if (result instanceof Promise)
      result.then(release, (e: unknown) => {
        release();
        throw e;
      });
    else release();
    return true;
  }

  /**
   * Runs `fn` as this page's code, wherever it is called from: once the page has closed, the
   * moves and dialogs `fn` asks for do nothing (see `action.ts`). Outside an action of this page,
   * a request `fn` sends is told as a driver's action's is (a failure without a callback toasts).
   */
  asPage<T>(fn: () => T): T {
    return asOwner(this, fn);
  }

  /** Whether the action `key` is under way. */
  isActing(key: string): boolean {
    return this.running.has(key);
  }

  /** The route has left the stack: late answers must not reach the page any more. */
  markClosed(): void {
    this.isClosed = true;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  update(ids?: readonly string[]): void {
    if (this.isClosed) return;
    if (ids === undefined) {
      this.version++;
      for (const l of [...this.listeners]) l();
      return;
    }
    for (const id of ids) {
      this.idVersions.set(id, (this.idVersions.get(id) ?? 0) + 1);
      for (const l of [...(this.idListeners.get(id) ?? [])]) l();
    }
  }

  subscribe(listener: Listener, id?: string): () => void {
    if (id === undefined) {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    }
    let set = this.idListeners.get(id);
    if (!set) this.idListeners.set(id, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Changes whenever an update reaches listeners of `id` (or the id-less ones). */
  snapshot(id?: string): number {
    return id === undefined ? this.version : (this.idVersions.get(id) ?? 0);
  }

  /** Called by the container only. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.isClosed = true;
    try {
      this.onClose();
    } finally {
      this.listeners.clear();
      this.idListeners.clear();
    }
  }
}

export interface Bindings {
  dependencies(): void;
}
