import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { LoadingHost, ModalHost, TapGate } from '@/framework/hosts';
import { GestureRoot } from '@/platform/gesture_root';
import { StatusBarStyle } from '@/platform/status_bar';

/**
 * What every page sits in: gesture root, safe area, toasts, and the dialog and loading hosts above
 * the pages. The first screen and the navigator that follows it share one frame, so a dialog open
 * across the change stays the same dialog (a tap on it is not lost).
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? startMetrics()}>
        <RootSiblingParent>
          <TapGate>
            {/* white pages in light and dark mode alike; app bars turn it light over their colour */}
            <StatusBarStyle content="dark" />
            {children}
            <ModalHost />
            <LoadingHost />
          </TapGate>
        </RootSiblingParent>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Without first metrics the provider draws nothing until it has measured, a frame or more after
 * the start; the browser gives none, so start from the window with no insets (the page does not
 * reach under the browser's bars) and let the measured ones follow.
 */
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
