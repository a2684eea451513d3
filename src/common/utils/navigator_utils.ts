import type { ComponentType } from 'react';

import { Nav, type UnnamedPageProps } from '@/framework/nav';

export const NavigatorUtils = {
  /** Pushes a page without a route name (kept while covered) and answers its result. */
  navigatorRouter<T = unknown>(
    page: ComponentType<UnnamedPageProps>,
    arg?: unknown,
  ): Promise<T | undefined> {
    return Nav.to<T>(page, arg);
  },
};
