import { Get, type LogicType } from '@/framework/container';
import type { Logic } from '@/framework/logic';

let route = 0;

/** Creates a page controller as its route would: registered under a route key with `arg`. */
export function openLogic<T extends Logic>(type: LogicType<T>, factory: () => T, arg?: unknown): T {
  const owner = `test-route-${++route}`;
  Get.withOwner(owner, arg, () => Get.lazyPut(type, factory));
  return Get.find(type);
}

/** Runs the controllers' onReady (a microtask after creation). */
export const ready = (): Promise<void> => Promise.resolve().then(() => undefined);
