/*
 * Draws an app bar purely from its props and keeps no state of its own. The top safe area inset
 * becomes padding on the coloured outer view, so the colour reaches up behind the status bar while
 * the title row keeps its given height. Whatever is passed as bottom goes under that row and adds
 * to the total height.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseColours } from '@/vok_base/base_colours';
import { StatusBarStyle } from '@/platform/status_bar';

import { BackArrowIcon } from './back_arrow_icon';

export interface AppBarFrameProps {
  title: string;
  /**
   * Rendered as an array, so each element needs its own React key.
   */
  actions?: ReactNode[];
  bottom?: ReactNode;
  /** what the back arrow does; no arrow when null */
  onBack: (() => void) | null;
  /**
   * Height of the title row alone, without the top inset or bottom.
   */
  height: number;
  backStyle: ViewStyle;
  testID: string;
}

/** The bar both app bars draw: theme colour, back arrow, centred white title, actions. */
export function AppBarFrame({
  title,
  actions,
  bottom,
  onBack,
  height,
  backStyle,
  testID,
}: AppBarFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <StatusBarStyle content="light" />
      <View style={[styles.row, { height }]}>
        <View style={styles.side}>
          {onBack ? (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              onPress={onBack}
              style={[styles.back, backStyle]}
            >
              <BackArrowIcon />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

/**
 * Both sides have the same fixed width of 96, also when the arrow or the actions are absent; that
 * is what keeps the title centred in the bar.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: BaseColours.mainColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, flexDirection: 'row', alignItems: 'center', height: '100%' },
  actions: { justifyContent: 'flex-end', paddingRight: 8 },
  back: { height: '100%', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
});
