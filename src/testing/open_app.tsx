import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Nav } from '@/framework/nav';
import type { PageLoader } from '@/framework/route_host';

import { until, untilIdle } from './wait';

/** A page that only shows its label, for the routes a test does not look at. */
export const standIn =
  (label: string): PageLoader =>
  async () => ({ page: () => <Text>{label}</Text> });

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((n, i) => n === b[i]);

/**
 * Shows the app (its navigator, dialog and overlay hosts, over the routes a test gives it) and
 * opens `stack` above its first page, one page after the other as the driver gets there; returns
 * once every page has slid in and its first loads are answered and drawn.
 */
export async function openApp(
  app: ReactElement,
  ...stack: [route: string, arg?: unknown][]
): Promise<void> {
  render(app);
  await until(() => Nav.routeNames().length === 1, 'the first page');
  for (const [route, arg] of stack) {
    const expected = [...Nav.routeNames(), route];
    act(() => void Nav.toNamed(route, arg));
    await until(() => same(Nav.routeNames(), expected), `${route} on top`);
  }
  await untilIdle();
}
