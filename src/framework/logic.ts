type Listener = () => void;

/**
 * Base of every page controller. The view re-renders when `update()` is called;
 * `update(['id'])` reaches only views listening on that id.
 */
export abstract class Logic<S = unknown> {
  abstract readonly state: S;
  /** The route argument of the page that registered this controller. */
  args: unknown = undefined;
  isClosed = false;

  private readonly listeners = new Set<Listener>();
  private readonly idListeners = new Map<string, Set<Listener>>();
  private version = 0;
  private readonly idVersions = new Map<string, number>();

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
    if (this.isClosed) return;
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
