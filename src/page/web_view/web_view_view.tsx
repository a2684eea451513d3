/*
 * Shows a web page under an app bar that carries the page's own title. Until the logic's onReady
 * sets loadUrl, a blank filler holds the space. Each finished load then goes back to the logic,
 * which reads the title and redraws the bar.
 */
import { StyleSheet, View } from 'react-native';

import { myPageAppBar } from '@/common/widget/my_app_bar';
import { useLogic } from '@/framework/hooks';
import { WebViewWidget } from '@/platform/web_view';

import { WebViewLogic } from './web_view_logic';

/**
 * The test is against undefined, not for truth: an empty address still mounts the web view.
 */
export function WebViewPage() {
  const logic = useLogic(WebViewLogic);
  const { state } = logic;
  return (
    <View style={styles.page} testID="web-view-page">
      {myPageAppBar(state.title ?? '')}
      {logic.loadUrl !== undefined ? (
        <WebViewWidget
          url={logic.loadUrl}
          controller={state.webViewController}
          onPageFinished={(url) => void logic.onPageFinished(url)}
          style={styles.fill}
          testID="web-view"
        />
      ) : (
        <View style={styles.fill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
