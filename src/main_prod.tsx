import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { AppFrame } from '@/shell/app_frame';
import { loadApp } from '@/shell/load_app';
import { Env, setCurrentEnv } from '@/common/config/env';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { RouteHost, initialRid, type PageModule } from '@/framework/route_host';
import { startRoot } from '@/platform/root_start';
import { SplashBinding } from '@/page/splash/splash_binding';
import { SplashPage } from '@/page/splash/splash_view';

let storeReady: Promise<void> | undefined;

function loadStore(): Promise<void> {
  // an unreadable store starts the app as a fresh install
  storeReady ??= Preferences.load().catch(() => {});
  return storeReady;
}

// the rest of the app failed to arrive: try again after this long
const RETRY_MS = 1000;

let splash: PageModule | undefined;
const splashPage = (): PageModule =>
  (splash ??= { page: SplashPage, binding: new SplashBinding(loadApp) });

/**
 * The splash page, drawn before the rest of the app (navigator and pages) has loaded; the
 * navigator's first route then takes the page over with its controller.
 */
function FirstPage() {
  const name = Routes.splashPage;
  return (
    <RouteHost
      routeKey="first-screen"
      name={name}
      params={{ rid: initialRid(name) }}
      load={splashPage}
      beforeNavigator
    />
  );
}

/** Draws no page until the stored facts are in memory, so every read after is synchronous. */
export function Root() {
  // never ready on the first render: the dialog host subscribes in that commit, so a dialog the
  // page opens as it starts comes in the same frame as the page
  const [ready, setReady] = useState(false);
  const [App, setApp] = useState<ComponentType<{ framed: boolean }> | null>(null);
  useLayoutEffect(() => {
    if (!Preferences.isLoaded()) {
      void loadStore().then(() => setReady(true));
      return;
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point: it comes before the first paint
    setReady(true);
  }, []);
  useEffect(() => {
    if (!ready) return;
    // the rest of the app loads once the first screen is on the glass: the first frame after
    // this commit also carries what the page's first moves (its dialog) drew
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = (): void => {
      loadApp().then(
        (app) => live && setApp(() => app.MyApp),
        () => {
          if (live) retry = setTimeout(load, RETRY_MS);
        },
      );
    };
    const frame = requestAnimationFrame(() => {
      retry = setTimeout(load, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [ready]);
  return <AppFrame>{App ? <App framed={false} /> : ready ? <FirstPage /> : null}</AppFrame>;
}

export function main(): void {
  setCurrentEnv(Env.PROD);
  startRoot(Root, loadStore());
}
