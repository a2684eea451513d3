/*
 * Puts padding and cross-axis alignment on the scrolled content container.
 */
import type { ReactNode } from 'react';
import { ScrollView, type FlexStyle, type ViewStyle } from 'react-native';

export interface MyScrollViewProps {
  children?: ReactNode;
  padding?: number | ViewStyle;
  crossAxisAlignment?: FlexStyle['alignItems'];
}

/** Bouncing column that spans the full width. */
export function MyScrollView({ children, padding, crossAxisAlignment }: MyScrollViewProps) {
  // A number such as 16 becomes { padding: 16 }, while an object passes through. The alignment
  // entry follows it in the style array, so it overrides any alignItems in that object.
  const pad =
    padding === undefined ? undefined : typeof padding === 'object' ? padding : { padding };
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[pad, { alignItems: crossAxisAlignment ?? 'stretch' }]}
      testID="vok-scroll-view"
    >
      {children}
    </ScrollView>
  );
}
