import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadApp } from '@/app/load_app';
import { Env, setCurrentEnv } from '@/common/config/env';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { ModalHost } from '@/framework/hosts';
import { RouteHost, initialRid, type PageModule } from '@/framework/route_host';
import { SplashBinding } from '@/page/splash/splash_binding';
import { SplashPage } from '@/page/splash/splash_view';

let storeReady: Promise<void> | undefined;

function loadStore(): Promise<void> {
  // an unreadable store starts the app as a fresh install
  storeReady ??= Preferences.load().catch(() => {});
  return storeReady;
}

let splash: PageModule | undefined;
const splashPage = (): PageModule =>
  (splash ??= { page: SplashPage, binding: new SplashBinding() });

/**
 * The splash page and its dialogs, drawn before the rest of the app (navigator and pages) has
 * loaded; the navigator's first route then takes the page over with its controller.
 */
function FirstScreen() {
  const name = Routes.splashPage;
  return (
    <View style={styles.fill}>
      <RouteHost
        routeKey="first-screen"
        name={name}
        params={{ rid: initialRid(name) }}
        load={splashPage}
        beforeNavigator
      />
      <ModalHost />
    </View>
  );
}

/** Draws nothing until the stored facts are in memory, so every read after is synchronous. */
export function Root() {
  const [ready, setReady] = useState(Preferences.isLoaded());
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!ready) void loadStore().then(() => setReady(true));
  }, [ready]);
  useEffect(() => {
    if (!ready) return;
    // the rest of the app loads once the first screen is on the glass: the first frame after
    // this commit also carries what the page's first moves (its dialog) drew
    let live = true;
    const frame = requestAnimationFrame(() =>
      setTimeout(() => void loadApp().then((app) => live && setApp(() => app.MyApp)), 0),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [ready]);
  if (!ready) return null;
  return App ? <App /> : <FirstScreen />;
}

export function main(): void {
  setCurrentEnv(Env.PROD);
  void loadStore();
  // registered at once: the native side asks for the root component right after start
  registerRootComponent(Root);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
