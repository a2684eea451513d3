import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

/**
 * In the browser the page itself starts the app, so it can wait for the stored facts (read from
 * the page's own storage, a few microtasks) and then draw the first screen in the same task: a
 * scheduled first render would give the browser a blank frame before it and the first page would
 * come a frame later.
 */
export function startRoot(root: ComponentType, storeReady: Promise<void>): void {
  void storeReady.then(() => flushSync(() => registerRootComponent(root)));
}
