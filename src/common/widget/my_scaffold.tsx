import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { PageLoadGate, type PageLoad } from '@/vok_base/widget/load_state_view';

import { myPageAppBar } from './my_app_bar';
import { DEFAULT_CROSS_AXIS, MyScrollView, type CrossAxisAlignment } from './my_scroll_view';

export interface MyScaffoldProps {
  appBar?: ReactNode;
  backgroundColor?: string;
  body?: ReactNode;
  /** required whenever no body is given */
  children?: ReactNode;
  title?: string;
  bottom?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
  testID?: string;
  /**
   * The load the content comes from: until it has come the body is the base kit's spinner or
   * error view, and neither the content nor the bottom view shows.
   */
  load?: PageLoad;
  /** the error view's tap */
  onRetry?: () => void;
}

/** The app's page frame: app bar, background, and a body or a scrolling column of children. */
export function MyScaffold({
  appBar,
  backgroundColor = Colours.scaffoldBackground,
  body,
  children,
  title = '',
  bottom,
  crossAxisAlignment = DEFAULT_CROSS_AXIS,
  testID,
  load,
  onRetry,
}: MyScaffoldProps) {
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      {appBar ?? myPageAppBar(title)}
      <View style={styles.fill}>
        <PageLoadGate load={load} onRetry={onRetry}>
          {body ?? (
            <MyScrollView crossAxisAlignment={crossAxisAlignment} bottom={bottom}>
              {children}
            </MyScrollView>
          )}
        </PageLoadGate>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
