import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Get, type LogicType } from '@/framework/container';
import { ModalHost, TapGate } from '@/framework/hosts';
import type { Bindings, Logic } from '@/framework/logic';

import { settle } from './wait';

export const ROUTE_UNDER_TEST = 'route-under-test';

let route = 0;

/** A binding of one controller, for pages that register theirs without a binding file. */
export const bindingOf = <T extends Logic>(type: LogicType<T>, factory: () => T): Bindings => ({
  dependencies: () => Get.lazyPut(type, factory),
});

/**
 * Shows a page the way its route does: the binding runs with the route argument, the page
 * renders with the dialog host above it inside the app's tap gate, and the controller's `onReady`
 * has run. The container starts empty unless `keep` (a page that finds controllers of the routes
 * below it).
 */
export async function mountPage(
  binding: Bindings,
  Page: ComponentType,
  args?: unknown,
  { keep = false }: { keep?: boolean } = {},
): Promise<ReturnType<typeof render>> {
  if (!keep) Get.reset();
  Get.withOwner(`${ROUTE_UNDER_TEST}-${++route}`, args, () => binding.dependencies());
  const view = render(
    <TapGate>
      <Page />
      <ModalHost />
    </TapGate>,
  );
  await settle();
  return view;
}

/** Creates a page controller as its route would: registered under a route key with `arg`. */
export function openLogic<T extends Logic>(type: LogicType<T>, factory: () => T, arg?: unknown): T {
  Get.withOwner(`${ROUTE_UNDER_TEST}-${++route}`, arg, () => Get.lazyPut(type, factory));
  return Get.find(type);
}
