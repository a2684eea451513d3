import type { PageLoader } from '@/framework/route_host';

import { Routes, type RouteName } from './route_names';

export interface RouteEntry {
  name: RouteName;
  /** Loads the page's view and binding on demand, so each page is its own web chunk. */
  load: PageLoader;
}

/** The route table; a route without an entry shows the "missing page" screen. */
export const RouteConfig: { routePage: RouteEntry[] } = {
  routePage: [
    {
      name: Routes.splashPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/splash/splash_view'),
          import('@/page/splash/splash_binding'),
        ]);
        return { page: v.SplashPage, binding: new b.SplashBinding() };
      },
    },
  ],
};

export function findRoute(name: string): RouteEntry | undefined {
  return RouteConfig.routePage.find((r) => r.name === name);
}
