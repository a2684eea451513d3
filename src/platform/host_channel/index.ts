import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import type { HostChannel, HostValue } from './types';

/** The host side's module: one entry point carrying the method name and its arguments. */
interface FlutterToAndroidModule extends TurboModule {
  invokeMethod(method: string, args: HostValue): Promise<unknown>;
}

function hostModule(): FlutterToAndroidModule | null {
  try {
    const turbo = TurboModuleRegistry.get<FlutterToAndroidModule>('FlutterToAndroid');
    if (turbo) return turbo;
  } catch {
    // not registered as a TurboModule: try the bridge
  }
  const legacy = (NativeModules as Record<string, FlutterToAndroidModule | undefined>)
    .FlutterToAndroid;
  return legacy ?? null;
}

export const hostChannel: HostChannel = {
  async invokeMethod(method, args = null) {
    const host = hostModule();
    // builds without the host side (or another platform) simply get no answer
    if (!host || typeof host.invokeMethod !== 'function') return null;
    return (await host.invokeMethod(method, args)) ?? null;
  },
};
