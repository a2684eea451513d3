/*
 * Draws what surrounds and overlays the pages: a wrapper that drops the second touch of a double
 * tap, the open dialogs and sheets, and the loading mask. The modal and loading hosts read
 * module-level stores through `useSyncExternalStore` and draw again when those emit. Touches go
 * from the wrapper to `QuietWindow`; back presses go to `Nav`, which tries the top modal before it
 * pops a page.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { followBrowserBack } from '@/platform/browser_history';
import { holdBrowserTaps } from '@/platform/tap_gate';

import { EasyLoading } from './loading';
import { ModalStack, type ModalEntry } from './modal';
import { Nav } from './nav';
import { QuietWindow } from './quiet_window';

/**
 * Asking also records the touch as the last one, and later quiet windows are centred on it, so
 * touches that are let through must pass here too.
 */
const touchDown = (x: number, y: number): boolean => QuietWindow.touchDown({ x, y });
/**
 * Answering true makes the root the responder, so no child gets the touch. Page coordinates are
 * needed because touches on different views are compared by distance.
 */
const captureTouch = (e: GestureResponderEvent): boolean =>
  touchDown(e.nativeEvent.pageX, e.nativeEvent.pageY);

/**
 * Around every page and dialog: a finger that comes down just after the screen changed, where the
 * touch that changed it came down (see `quiet_window.ts`), is the second tap of a double tap, and
 * reaches nothing. The touch system asks the root first; in the browser the window's own events
 * are stopped.
 */
export function TapGate({ children }: { children: ReactNode }) {
  useEffect(() => holdBrowserTaps(touchDown), []);
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={captureTouch}>
      {children}
    </View>
  );
}

/**
 * The barrier comes before the content, so the content lies over it. When it is not dismissible it
 * still takes the tap, and the page below gets nothing. `backProof` plays no part here.
 */
function ModalLayer({ entry }: { entry: ModalEntry }) {
  const { kind, barrierDismissible, barrierColor } = entry.options;
  const place: ViewStyle = kind === 'sheet' ? styles.sheetPlace : styles.dialogPlace;
  return (
    <View style={[StyleSheet.absoluteFill, place]} testID={`modal-${kind}`}>
      <Pressable
        testID="modal-barrier"
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor ?? 'rgba(0,0,0,0.54)' }]}
        onPress={() => barrierDismissible && ModalStack.close(entry.id)}
      />
      {entry.content}
    </View>
  );
}

/** Dialogs and sheets above the navigator; also owns back: Android's key, the browser's button. */
export function ModalHost() {
  // Every change puts a new array in the store; one changed in place would compare equal and not
  // be drawn.
  const entries = useSyncExternalStore(
    ModalStack.subscribe,
    ModalStack.entries,
    ModalStack.entries,
  );
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Nav.handleHardwareBack());
    const browser = followBrowserBack({
      onBack: () => Nav.handleHardwareBack(),
      canGoBack: () => ModalStack.isOpen() || Nav.canGoBack(),
    });
    // `canGoBack` depends on both stores, so a change in either must sync. Subscribing reports
    // later changes only, hence the first call by hand.
    const unsubscribe = [ModalStack.subscribe(browser.sync), Nav.subscribeStack(browser.sync)];
    browser.sync();
    return () => {
      sub.remove();
      for (const u of unsubscribe) u();
      browser.stop();
    };
  }, []);
  // This return must stay below the hooks: back is handled with no modal open too.
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((e) => (
        <ModalLayer key={e.id} entry={e} />
      ))}
    </>
  );
}

export function LoadingHost() {
  const snap = useSyncExternalStore(
    EasyLoading.subscribe,
    EasyLoading.snapshot,
    EasyLoading.snapshot,
  );
  if (!snap.visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.loadingMask]} testID="loading-overlay">
      <View style={styles.loadingBox}>
        <ActivityIndicator color="#FFFFFF" size="large" />
        {snap.status ? <Text style={styles.loadingText}>{snap.status}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogPlace: { alignItems: 'center', justifyContent: 'center' },
  sheetPlace: { justifyContent: 'flex-end' },
  loadingMask: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  loadingBox: {
    minWidth: 100,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  loadingText: { marginTop: 10, color: '#FFFFFF', fontSize: 14 },
});
