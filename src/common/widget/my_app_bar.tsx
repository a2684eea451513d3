import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colours } from '@/common/config/colours';
import { Nav } from '@/framework/nav';
import { StatusBarStyle } from '@/platform/status_bar';

import { BackArrowIcon, ForwardArrowIcon } from './icons';

export const APP_BAR_HEIGHT = 56;

export interface MyAppBarProps {
  title: string;
  actions?: ReactNode[];
  bottom?: ReactNode;
  /** what the back arrow does; pops the page when absent */
  onBack?: () => void;
  /** false for a page with nothing to go back to (the home page) */
  showBack?: boolean;
}

/** The app's standard bar: centred white title, a back arrow that pops the page. */
export function MyAppBar({ title, actions, bottom, onBack, showBack = true }: MyAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="app-bar">
      <StatusBarStyle content="light" />
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack ? (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              onPress={onBack ?? (() => Nav.back())}
              style={styles.back}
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

export function myPageAppBar(
  title: string,
  options: { actions?: ReactNode[]; bottom?: ReactNode } = {},
): ReactElement {
  return <MyAppBar title={title} actions={options.actions} bottom={options.bottom} />;
}

/** A white menu row: the label filling the row, then a grey forward arrow. */
export function btnLabel(text: string): ReactElement {
  return (
    <View style={styles.menuRow}>
      <Text style={styles.menuText}>{text}</Text>
      <ForwardArrowIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colours.mainColor },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, flexDirection: 'row', alignItems: 'center', height: '100%' },
  actions: { justifyContent: 'flex-end', paddingRight: 8 },
  back: { paddingLeft: 12, paddingRight: 15, height: '100%', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: 50,
  },
  menuText: { flex: 1, fontSize: 15, color: '#333333' },
});
