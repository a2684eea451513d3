/*
 * Draws a read-only rating as five stars. Each slot holds an unfilled star, and a filled one,
 * clipped to the part of the value that falls in that slot, is laid over it.
 */
import { StyleSheet, View } from 'react-native';

import { StarIcon } from './icons';

export const STAR_YELLOW = '#FFC107';

export interface StarBarProps {
  /** 0 to 5; a fraction fills part of a star */
  value: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** Five read-only stars filled up to `value`. */
export function StarBar({ value, size = 15, color = STAR_YELLOW, testID }: StarBarProps) {
  // NaN and both infinities count as 0; finite values are clamped, so 7 becomes 5 and -1 becomes
  // 0.
  const v = Number.isFinite(value) ? Math.max(0, Math.min(5, value)) : 0;
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${v}`}>
      {[0, 1, 2, 3, 4].map((i) => {
        // Filled share of star i: 3.5 gives 1, 1, 1, 0.5 and 0, so at size 15 the fourth overlay
        // is 7.5 wide.
        const part = Math.max(0, Math.min(1, v - i));
        return (
          <View key={i} style={{ width: size, height: size }}>
            <StarIcon size={size} color={color} filled={false} />
            {part > 0 ? (
              <View style={[styles.fill, { width: size * part, height: size }]}>
                <StarIcon size={size} color={color} filled />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
