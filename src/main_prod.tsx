import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { MyApp } from '@/app/my_app';
import { Env, setCurrentEnv } from '@/common/config/env';
import { Preferences } from '@/common/utils/preferences';

let storeReady: Promise<void> | undefined;

function loadStore(): Promise<void> {
  // an unreadable store starts the app as a fresh install
  storeReady ??= Preferences.load().catch(() => {});
  return storeReady;
}

/** Draws nothing until the stored facts are in memory, so every read after is synchronous. */
export function Root() {
  const [ready, setReady] = useState(Preferences.isLoaded());
  useEffect(() => {
    if (!ready) void loadStore().then(() => setReady(true));
  }, [ready]);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  setCurrentEnv(Env.PROD);
  void loadStore();
  // registered at once: the native side asks for the root component right after start
  registerRootComponent(Root);
}
