import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Actions } from './action';
import { Get } from './container';
import { ModalStack } from './modal';

export const navRef = createNavigationContainerRef<ParamListBase>();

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
  if (!navRef.isReady()) return undefined;
  return (navRef.getCurrentRoute()?.params as RouteParams | undefined)?.rid;
}

function dispatchWhenReady(action: Parameters<typeof navRef.dispatch>[0]): void {
  if (navRef.isReady()) {
    navRef.dispatch(action);
    return;
  }
  const timer = setInterval(() => {
    if (!navRef.isReady()) return;
    clearInterval(timer);
    navRef.dispatch(action);
  }, 10);
}

// a page counts as closed as soon as its route leaves the stack, not when the pop animation ends
navRef.addListener('state', (e) => {
  const routes = (e.data as { state?: { routes?: readonly { key: string }[] } }).state?.routes;
  if (routes) Get.closeRoutesNotIn(new Set(routes.map((r) => r.key)));
});

/** A late answer of a page that has left moves nothing. */
const settled = <T>(): Promise<T | undefined> => Promise.resolve(undefined);

/** Route-stack moves by name; every page pushed this way can hand a result back to its caller. */
export const Nav = {
  toNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    if (Actions.isStale()) return settled<T>();
    const p = params(arg);
    const done = track(p);
    dispatchWhenReady(StackActions.push(name, p));
    return done as Promise<T | undefined>;
  },

  /** Replaces the current page. */
  offNamed(name: string, arg?: unknown): void {
    if (Actions.isStale()) return;
    dispatchWhenReady(StackActions.replace(name, params(arg)));
  },

  /** Pops the current page (its caller gets no result) and pushes `name`. */
  offAndToNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    if (Actions.isStale()) return settled<T>();
    const p = params(arg);
    const done = track(p);
    dispatchWhenReady(StackActions.replace(name, p));
    return done as Promise<T | undefined>;
  },

  /** Leaves `name` as the only page; open dialogs close too. */
  offAllNamed(name: string, arg?: unknown): void {
    if (Actions.isStale()) return;
    ModalStack.closeAll();
    dispatchWhenReady(CommonActions.reset({ index: 0, routes: [{ name, params: params(arg) }] }));
  },

  /** Pushes a page that has no route name. */
  to<T = unknown>(page: ComponentType<UnnamedPageProps>, arg?: unknown): Promise<T | undefined> {
    if (Actions.isStale()) return settled<T>();
    const pageId = `p${nextRid}`;
    unnamedPages.set(pageId, page);
    const p = params(arg, pageId);
    const done = track(p);
    dispatchWhenReady(StackActions.push(UNNAMED_ROUTE, p));
    return done as Promise<T | undefined>;
  },

  /** Closes the top dialog or sheet if one is open (back-proof ones included), else pops the page. */
  back(result?: unknown): void {
    if (Actions.isStale()) return;
    if (ModalStack.closeTop(result, true)) return;
    if (!navRef.isReady() || !navRef.canGoBack()) return;
    const rid = currentRid();
    if (rid !== undefined && result !== undefined) results.set(rid, result);
    navRef.goBack();
  },

  /** Android back: modals first (back-proof ones stay), then the page. False to let the app exit. */
  handleHardwareBack(): boolean {
    if (ModalStack.closeTop()) return true;
    if (navRef.isReady() && navRef.canGoBack()) {
      Nav.back();
      return true;
    }
    return false;
  },

  currentRouteName(): string | undefined {
    return navRef.isReady() ? navRef.getCurrentRoute()?.name : undefined;
  },

  routeNames(): string[] {
    return navRef.isReady() ? (navRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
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
