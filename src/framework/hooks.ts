import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { Get, type LogicType } from './container';
import type { Logic } from './logic';

export interface RouteInfo {
  key: string;
  name: string;
  args: unknown;
}

export const RouteContext = createContext<RouteInfo | null>(null);

export const useRouteInfo = (): RouteInfo | null => useContext(RouteContext);

function useUpdates(logic: Logic, id?: string): void {
  const subscribe = useCallback((cb: () => void) => logic.subscribe(cb, id), [logic, id]);
  const snapshot = useCallback(() => logic.snapshot(id), [logic, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Finds the page's controller (registered by its binding) and re-renders on its updates. */
export function useLogic<T extends Logic>(type: LogicType<T>, id?: string): T {
  const logic = Get.find(type);
  useUpdates(logic, id);
  return logic;
}

/**
 * The self-registering form: the view creates its own controller on first build, owned by its
 * route, and re-renders only on updates sent to `id`.
 */
export function useSelfLogic<T extends Logic>(type: LogicType<T>, factory: () => T, id: string): T {
  const route = useRouteInfo();
  const logic = Get.findOwned(type, route?.key ?? '<global>', factory, route?.args);
  useUpdates(logic, id);
  return logic;
}
