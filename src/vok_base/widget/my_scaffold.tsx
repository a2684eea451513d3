import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageLoadGate, type PageLoad } from './load_state_view';
import { MyPageAppBar } from './my_page_app_bar';
import { MyScrollView } from './my_scroll_view';

export interface MyScaffoldProps {
  appBar?: ReactNode;
  backgroundColor?: string;
  body?: ReactNode;
  children?: ReactNode;
  padding?: number | ViewStyle;
  title?: string;
  crossAxisAlignment?: FlexStyle['alignItems'];
  testID?: string;
  /** the load the content comes from: until it has come the body is its spinner or error view */
  load?: PageLoad;
  /** the error view's tap */
  onRetry?: () => void;
}

/** The base package's page frame; the body sits inside the screen's safe area. */
export function MyScaffold({
  appBar,
  backgroundColor = '#F2F3F3',
  body,
  children,
  padding,
  title = '',
  crossAxisAlignment,
  testID,
  load,
  onRetry,
}: MyScaffoldProps) {
  return (
    <View style={[styles.fill, { backgroundColor }]} testID={testID}>
      {appBar ?? <MyPageAppBar title={title} />}
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <PageLoadGate load={load} onRetry={onRetry}>
          {body ?? (
            <MyScrollView padding={padding} crossAxisAlignment={crossAxisAlignment}>
              {children}
            </MyScrollView>
          )}
        </PageLoadGate>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
