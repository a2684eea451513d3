import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseColours } from '@/vok_base/base_colours';

import { StateLayout, StateType } from './state_layout';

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

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  start: { alignItems: 'center', justifyContent: 'center' },
  gap100: { height: 100 },
});
