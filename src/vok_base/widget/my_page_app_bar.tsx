import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseColours } from '@/vok_base/base_colours';
import { BackArrowIcon } from './back_arrow_icon';
import { Nav } from '@/framework/nav';
import { StatusBarStyle } from '@/platform/status_bar';

export const MY_PAGE_APP_BAR_HEIGHT = 55;

export interface MyPageAppBarProps {
  title: string;
  actions?: ReactNode[];
}

/** The base package's bar: flat, centred title, back button only when there is a page to go back to. */
export function MyPageAppBar({ title, actions }: MyPageAppBarProps) {
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="page-app-bar">
      <StatusBarStyle content="light" />
      <View style={styles.row}>
        <View style={styles.side}>
          {canGoBack ? (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              onPress={() => Nav.back()}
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BaseColours.mainColor },
  row: { height: MY_PAGE_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, flexDirection: 'row', alignItems: 'center', height: '100%' },
  actions: { justifyContent: 'flex-end', paddingRight: 8 },
  back: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
});
