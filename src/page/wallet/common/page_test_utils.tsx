import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Get } from '@/framework/container';
import { ModalHost } from '@/framework/hosts';
import type { Bindings } from '@/framework/logic';

export const ROUTE_UNDER_TEST = 'route-under-test';

/**
 * Shows a page the way its route does: the binding runs with the route argument, the page
 * renders with the dialog host above it, and the controller's `onReady` has run.
 */
export async function mountPage(
  binding: Bindings,
  Page: ComponentType,
  args?: unknown,
): Promise<ReturnType<typeof render>> {
  Get.reset();
  Get.withOwner(ROUTE_UNDER_TEST, args, () => binding.dependencies());
  const view = render(
    <>
      <Page />
      <ModalHost />
    </>,
  );
  await act(async () => {});
  return view;
}

/** Lets pending promise callbacks (route results, onReady) run. */
export const settle = () => act(async () => {});
