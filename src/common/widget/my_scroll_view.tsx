import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type FlexStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type CrossAxisAlignment = NonNullable<FlexStyle['alignItems']>;

export interface MyScrollViewProps {
  children: ReactNode;
  padding?: number | ViewStyle;
  crossAxisAlignment?: CrossAxisAlignment;
  /** stays fixed under the scrolling content (typically a submit button) */
  bottom?: ReactNode;
}

/**
 * Rows stretch across the column by default: a row then keeps its content at the start, as
 * the pages expect, without every row having to ask for the full width.
 */
export const DEFAULT_CROSS_AXIS: CrossAxisAlignment = 'stretch';

export function paddingStyle(padding: MyScrollViewProps['padding']): ViewStyle | undefined {
  if (padding === undefined) return undefined;
  return typeof padding === 'object' ? padding : { padding };
}

export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = DEFAULT_CROSS_AXIS,
  bottom,
}: MyScrollViewProps) {
  const scroll = (
    <ScrollView
      style={bottom ? styles.fill : undefined}
      bounces
      alwaysBounceVertical
      contentContainerStyle={[paddingStyle(padding), { alignItems: crossAxisAlignment }]}
      keyboardShouldPersistTaps="handled"
      testID="my-scroll-view"
    >
      {children}
    </ScrollView>
  );
  if (!bottom) return scroll;
  return (
    <View style={styles.fill}>
      {scroll}
      <SafeAreaView edges={['bottom']}>{bottom}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
