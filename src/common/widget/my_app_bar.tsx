import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/framework/nav';
import { AppBarFrame } from '@/vok_base/widget/app_bar_frame';

import { ForwardArrowIcon } from './icons';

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
  return (
    <AppBarFrame
      title={title}
      actions={actions}
      bottom={bottom}
      onBack={showBack ? (onBack ?? (() => Nav.back())) : null}
      height={APP_BAR_HEIGHT}
      backStyle={styles.back}
      testID="app-bar"
    />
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
  back: { paddingLeft: 12, paddingRight: 15 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: 50,
  },
  menuText: { flex: 1, fontSize: 15, color: '#333333' },
});
