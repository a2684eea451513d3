import type * as AppCode from './app_code';

let app: Promise<typeof AppCode> | undefined;

/**
 * The rest of the app (navigator, pages, the HTTP layer and the kit) as one chunk, loaded once
 * the first screen is up. It is the only split point the first screen has: every module that a
 * second chunk also needed would be fetched before the first screen.
 */
export function loadApp(): Promise<typeof AppCode> {
  // a failed fetch (the network dropped) is tried again by the next call
  app ??= import('./app_code').catch((e: unknown) => {
    app = undefined;
    throw e;
  });
  return app;
}
