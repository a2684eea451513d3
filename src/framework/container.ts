/**
 * What the container needs of a controller (a `Logic` is one). Its own shape rather than `Logic`'s
 * type, so the container knows nothing of the controller class that itself looks others up here.
 */
export interface Managed {
  args: unknown;
  readonly isClosed: boolean;
  onInit(): void;
  onReady(): void;
  markClosed(): void;
  dispose(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LogicType<T extends Managed> = abstract new (...args: any[]) => T;

interface Entry {
  owner: string;
  args: unknown;
  factory: () => Managed;
  instance?: Managed;
}

const GLOBAL_OWNER = '<global>';
const registry = new Map<LogicType<Managed>, Entry[]>();
let building: { owner: string; args: unknown } | null = null;

function create(entry: Entry): Managed {
  const logic = entry.factory();
  entry.instance = logic;
  logic.args = entry.args;
  logic.onInit();
  // like a first frame: the view has subscribed by the time onReady runs
  void Promise.resolve().then(() => {
    if (!logic.isClosed) logic.onReady();
  });
  return logic;
}

function topEntry(type: LogicType<Managed>): Entry | undefined {
  const list = registry.get(type);
  return list && list.length > 0 ? list[list.length - 1] : undefined;
}

/** Dependency container keyed by controller class; entries belong to the route that made them. */
export const Get = {
  /** Runs `fn` with registrations owned by `owner` (a route key) carrying the route argument. */
  withOwner<R>(owner: string, args: unknown, fn: () => R): R {
    const outer = building;
    building = { owner, args };
    try {
      return fn();
    } finally {
      building = outer;
    }
  },

  lazyPut<T extends Managed>(type: LogicType<T>, factory: () => T): void {
    const owner = building?.owner ?? GLOBAL_OWNER;
    const list = registry.get(type) ?? [];
    if (list.some((e) => e.owner === owner)) return;
    list.push({ owner, args: building?.args, factory });
    registry.set(type, list);
  },

  /** Registers and creates at once (the self-registering pages). */
  put<T extends Managed>(type: LogicType<T>, factory: () => T): T {
    Get.lazyPut(type, factory);
    return Get.find(type);
  },

  find<T extends Managed>(type: LogicType<T>): T {
    const entry = topEntry(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return (entry.instance ?? create(entry)) as T;
  },

  /** The controller registered by `owner` (created on first call). */
  findOwned<T extends Managed>(
    type: LogicType<T>,
    owner: string,
    factory: () => T,
    args: unknown,
  ): T {
    const list = registry.get(type) ?? [];
    let entry = list.find((e) => e.owner === owner);
    if (!entry) {
      entry = { owner, args, factory };
      list.push(entry);
      registry.set(type, list);
    }
    return (entry.instance ?? create(entry)) as T;
  },

  /** A live controller or null; never creates one. */
  findLive<T extends Managed>(type: LogicType<T>): T | null {
    const entry = topEntry(type);
    return (entry?.instance as T | undefined) ?? null;
  },

  isRegistered(type: LogicType<Managed>): boolean {
    return topEntry(type) !== undefined;
  },

  /**
   * Called whenever the stack changes: controllers of routes no longer on it count as closed at
   * once, while their pages may still be drawn (a pop animation); disposal follows on unmount.
   */
  closeRoutesNotIn(liveKeys: ReadonlySet<string>): void {
    for (const list of registry.values()) {
      for (const e of list) {
        if (e.owner !== GLOBAL_OWNER && !liveKeys.has(e.owner)) e.instance?.markClosed();
      }
    }
  },

  /** Called when a route leaves the stack: its controllers are closed and forgotten. */
  disposeOwner(owner: string): void {
    for (const [type, list] of registry) {
      const keep: Entry[] = [];
      for (const e of list) {
        if (e.owner === owner) e.instance?.dispose();
        else keep.push(e);
      }
      if (keep.length) registry.set(type, keep);
      else registry.delete(type);
    }
  },

  /** A route's controllers now belong to another route key (the same page, redrawn). */
  moveOwner(from: string, to: string): void {
    for (const list of registry.values()) for (const e of list) if (e.owner === from) e.owner = to;
  },

  /** Tests only. */
  reset(): void {
    for (const list of registry.values()) for (const e of list) e.instance?.dispose();
    registry.clear();
  },
};
