import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseColours } from '@/vok_base/base_colours';

import { StateLayout, StateType, VOK_ERROR_TEXT } from './state_layout';

/** Where a page's first load stands. */
export type LoadPhase = 'loading' | 'failed' | 'loaded';

/** What a page's content waits for before it is shown at all. */
export interface PageLoad {
  readonly phase: LoadPhase;
}

/** The spinner the base kit shows while its first answer is on the way. */
export function StartSpinner({ minHeight, testID }: { minHeight?: number; testID?: string }) {
  return (
    <View style={[styles.start, minHeight !== undefined ? { minHeight } : null]}>
      <ActivityIndicator color={BaseColours.mainColor} testID={testID} />
      <View style={styles.gap100} />
    </View>
  );
}

/**
 * A page body before its content's first answer: the spinner, or the error view whose tap asks
 * again. Nothing of the content shows, so no default reads as the driver's.
 */
export function PageLoadState({ phase, onRetry }: { phase: LoadPhase; onRetry?: () => void }) {
  return (
    <View style={styles.fill}>
      {phase === 'failed' ? (
        <StateLayout type={StateType.error} onTap={onRetry} />
      ) : (
        <StartSpinner testID="page-load-spinner" />
      )}
    </View>
  );
}

/** A page body that is its content only once `load` has come; the spinner or error view before. */
export function PageLoadGate({
  load,
  onRetry,
  children,
}: {
  load?: PageLoad;
  onRetry?: () => void;
  children: ReactNode;
}) {
  const phase = load?.phase ?? 'loaded';
  return phase === 'loaded' ? children : <PageLoadState phase={phase} onRetry={onRetry} />;
}

/**
 * One part of a page that waits for its own load while the rest of the page shows: a small
 * spinner until it has come, then a tap-to-retry line if it failed, then the part itself.
 * `testID` names the part; its stand-ins are `<testID>-loading` and `<testID>-failed`.
 */
export function PartLoadState({
  load,
  onRetry,
  children,
  color = BaseColours.mainColor,
  testID,
}: {
  load: PageLoad;
  onRetry?: () => void;
  children: ReactNode;
  /** the spinner's and the retry line's colour, to sit on the part's background */
  color?: string;
  testID: string;
}) {
  switch (load.phase) {
    case 'loaded':
      return children;
    case 'loading':
      return (
        <View style={styles.part} testID={`${testID}-loading`}>
          <ActivityIndicator size="small" color={color} />
        </View>
      );
    case 'failed':
      return (
        <Pressable
          style={styles.part}
          onPress={onRetry}
          accessibilityRole="button"
          hitSlop={8}
          testID={`${testID}-failed`}
        >
          <Text style={[styles.partText, { color }]}>{VOK_ERROR_TEXT}</Text>
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  part: { minHeight: 20, justifyContent: 'center', alignItems: 'flex-start' },
  partText: { fontSize: 12 },
  fill: { flex: 1, justifyContent: 'center' },
  start: { alignItems: 'center', justifyContent: 'center' },
  gap100: { height: 100 },
});
