/*
 * Draws what sits above the pages: the open modals and the loading overlay. Both hosts read
 * module-level stores through `useSyncExternalStore`, so plain code can open a modal or show the
 * overlay without a React context. The modal host also routes both back sources into
 * `Nav.handleHardwareBack`, and has the browser side sync again after modal or route stack
 * changes.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { followBrowserBack } from '@/platform/browser_history';

import { EasyLoading } from './loading';
import { ModalStack, type ModalEntry } from './modal';
import { Nav } from './nav';

/**
 * A finger that lands on the barrier this soon after the modal appeared is the second tap of the
 * double tap that opened it, not a wish to close it.
 */
export const BARRIER_SETTLE_MS = 350;

function ModalLayer({ entry }: { entry: ModalEntry }) {
  const { kind, barrierDismissible, barrierColor } = entry.options;
  // A ref, not state: noting when the finger landed needs no re-render.
  const landedAt = useRef<number | undefined>(undefined);
  const place: ViewStyle = kind === 'sheet' ? styles.sheetPlace : styles.dialogPlace;
  return (
    <View style={[StyleSheet.absoluteFill, place]} testID={`modal-${kind}`}>
      <Pressable
        testID="modal-barrier"
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor ?? 'rgba(0,0,0,0.54)' }]}
        onPressIn={() => (landedAt.current = Date.now())}
        onPress={() => {
          const landed = landedAt.current;
          // Cleared on each press, so a later press that reports no landing is not judged by an
          // old time.
          landedAt.current = undefined;
          if (!barrierDismissible) return;
          // The landing counts, not the release. For a modal opened at 1000, a finger down at 1200
          // is ignored (200 < 350) even if lifted at 1600; one down at 1350 closes it.
          if (landed !== undefined && landed - entry.openedAt < BARRIER_SETTLE_MS) return;
          ModalStack.close(entry.id);
        }}
      />
      {entry.content}
    </View>
  );
}

/** Dialogs and sheets above the navigator; also owns back: Android's key, the browser's button. */
export function ModalHost() {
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
    // `canGoBack` above depends on both stacks, so a change in either one must trigger a sync.
    const unsubscribe = [ModalStack.subscribe(browser.sync), Nav.subscribeStack(browser.sync)];
    // The subscriptions report later changes only; this call covers the state at mount.
    browser.sync();
    return () => {
      sub.remove();
      for (const u of unsubscribe) u();
      browser.stop();
    };
  }, []);
  // Comes after the hooks, so back handling stays registered while no modal is open.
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
