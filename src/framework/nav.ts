import type { ComponentType } from 'react';

import { Actions } from './action';
import { Get } from './container';
import { ModalStack } from './modal';
import { QuietWindow } from './quiet_window';

/** A stack route as the navigator reports it. */
export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * The navigator as `Nav` drives it. The app view hands it in once the navigator exists, so the
 * first screen draws without the navigation library (see `nav_ref.ts`).
 */
export interface Navigator {
  isReady(): boolean;
  push(name: string, params: RouteParams): void;
  replace(name: string, params: RouteParams): void;
  reset(route: { name: string; params: RouteParams }): void;
  canGoBack(): boolean;
  goBack(): void;
  currentRoute(): StackRoute | undefined;
  routes(): StackRoute[];
}

let navigator: Navigator | undefined;

export function attachNavigator(n: Navigator | undefined): void {
  navigator = n;
}

const isReady = (): boolean => navigator?.isReady() ?? false;

/** Screen name that hosts pages pushed without a route name. */
export const UNNAMED_ROUTE = '__page';

export interface RouteParams {
  arg?: unknown;
  /** ties the route to the promise of the caller that pushed it */
  rid: string;
  /** for unnamed pages: which component to show */
  pageId?: string;
}

export interface UnnamedPageProps {
  arg: unknown;
}

let nextRid = 1;
const waiting = new Map<string, (value: unknown) => void>();
const results = new Map<string, unknown>();
const unnamedPages = new Map<string, ComponentType<UnnamedPageProps>>();

function params(arg: unknown, pageId?: string): RouteParams {
  return { arg, rid: `r${nextRid++}`, pageId };
}

function track(p: RouteParams): Promise<unknown> {
  return new Promise((resolve) => waiting.set(p.rid, resolve));
}

function currentRid(): string | undefined {
  if (!isReady()) return undefined;
  return (navigator?.currentRoute()?.params as RouteParams | undefined)?.rid;
}

// a move asked for before the navigator is up (its code loads after the first screen) waits
function whenReady(move: (n: Navigator) => void): void {
  if (navigator && isReady()) {
    move(navigator);
    return;
  }
  const timer = setInterval(() => {
    if (!navigator || !isReady()) return;
    clearInterval(timer);
    move(navigator);
  }, 10);
}

/** A second push of the same page this soon, from the same place, is the tail of a double tap. */
export const DOUBLE_PUSH_MS = 500;
interface Push {
  name: string;
  arg: string | undefined;
  from: string | undefined;
  rid: string;
  at: number;
  landed: boolean;
}
let lastPush: Push | undefined;

const argKey = (arg: unknown): string | undefined => {
  try {
    return JSON.stringify(arg);
  } catch {
    return undefined; // not comparable: never taken for a repeat
  }
};

function isDoublePush(name: string, arg: string | undefined): boolean {
  const last = lastPush;
  if (!last || last.name !== name || arg === undefined || last.arg !== arg) return false;
  if (Date.now() - last.at >= DOUBLE_PUSH_MS) return false;
  // the first push has not reached the stack yet, or its page is the one on top
  const top = currentRid();
  return top === last.rid || (!last.landed && top === last.from);
}

const stackListeners = new Set<() => void>();

/** A late answer of a page that has left moves nothing. */
const settled = <T>(): Promise<T | undefined> => Promise.resolve(undefined);

/** Route-stack moves by name; every page pushed this way can hand a result back to its caller. */
export const Nav = {
  toNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    if (Actions.isStale()) return settled<T>();
    // the page is opening already: this tap opens nothing, and its caller waits for nothing
    const key = argKey(arg ?? null);
    if (isDoublePush(name, key)) return new Promise<T | undefined>(() => {});
    const p = params(arg);
    lastPush = { name, arg: key, from: currentRid(), rid: p.rid, at: Date.now(), landed: false };
    const done = track(p);
    whenReady((n) => n.push(name, p));
    return done as Promise<T | undefined>;
  },

  /** Replaces the current page. */
  offNamed(name: string, arg?: unknown): void {
    if (Actions.isStale()) return;
    const p = params(arg);
    whenReady((n) => n.replace(name, p));
  },

  /** Pops the current page (its caller gets no result) and pushes `name`. */
  offAndToNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    if (Actions.isStale()) return settled<T>();
    const p = params(arg);
    const done = track(p);
    whenReady((n) => n.replace(name, p));
    return done as Promise<T | undefined>;
  },

  /** Leaves `name` as the only page; open dialogs close too. */
  offAllNamed(name: string, arg?: unknown): void {
    if (Actions.isStale()) return;
    ModalStack.closeAll();
    const p = params(arg);
    whenReady((n) => n.reset({ name, params: p }));
  },

  /** Pushes a page that has no route name. */
  to<T = unknown>(page: ComponentType<UnnamedPageProps>, arg?: unknown): Promise<T | undefined> {
    if (Actions.isStale()) return settled<T>();
    const pageId = `p${nextRid}`;
    unnamedPages.set(pageId, page);
    const p = params(arg, pageId);
    const done = track(p);
    whenReady((n) => n.push(UNNAMED_ROUTE, p));
    return done as Promise<T | undefined>;
  },

  /** Closes the top dialog or sheet if one is open (back-proof ones included), else pops the page. */
  back(result?: unknown): void {
    if (Actions.isStale()) return;
    if (ModalStack.closeTop(result, true)) return;
    if (!navigator || !isReady() || !navigator.canGoBack()) return;
    const rid = currentRid();
    if (rid !== undefined && result !== undefined) results.set(rid, result);
    navigator.goBack();
  },

  /** Android back: modals first (back-proof ones stay), then the page. False to let the app exit. */
  handleHardwareBack(): boolean {
    if (ModalStack.closeTop()) return true;
    if (Nav.canGoBack()) {
      Nav.back();
      return true;
    }
    return false;
  },

  /** True when back would pop a page (the first page has none below it). */
  canGoBack(): boolean {
    return isReady() && (navigator?.canGoBack() ?? false);
  },

  /** Called after every change of the route stack. */
  subscribeStack(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  },

  currentRouteName(): string | undefined {
    return isReady() ? navigator?.currentRoute()?.name : undefined;
  },

  routeNames(): string[] {
    return isReady() ? (navigator?.routes().map((r) => r.name) ?? []) : [];
  },

  /**
   * Called by the navigator whenever its stack changes: a page counts as closed as soon as its
   * route leaves the stack, not when the pop animation ends.
   */
  stackChanged(routes: readonly { key: string; params?: object }[]): void {
    if (
      lastPush &&
      routes.some((r) => (r.params as RouteParams | undefined)?.rid === lastPush?.rid)
    ) {
      lastPush.landed = true;
    }
    Get.closeRoutesNotIn(new Set(routes.map((r) => r.key)));
    // a page came or went: the finger is over another page now, or one still sliding
    QuietWindow.start();
    for (const l of [...stackListeners]) l();
  },

  /** Called by the route host when a route leaves the stack: the caller's promise settles. */
  routeRemoved(rid: string | undefined): void {
    if (rid === undefined) return;
    const resolve = waiting.get(rid);
    const result = results.get(rid);
    waiting.delete(rid);
    results.delete(rid);
    resolve?.(result);
  },

  unnamedPage(pageId: string | undefined): ComponentType<UnnamedPageProps> | undefined {
    return pageId ? unnamedPages.get(pageId) : undefined;
  },

  forgetUnnamedPage(pageId: string | undefined): void {
    if (pageId) unnamedPages.delete(pageId);
  },
};
