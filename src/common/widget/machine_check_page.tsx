import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav, type UnnamedPageProps } from '@/framework/nav';
import { WebViewController, WebViewWidget } from '@/platform/web_view';

import { MyScaffold } from './my_scaffold';
import { myPageAppBar } from './my_app_bar';

/** Name of the object the human-check page posts its result on. */
export const H5_CHANNEL = 'H5CallFlutterInterface';

/**
 * The human check: a web page whose one posted message (a JSON text) is this page's result.
 * Back gives no result. Pushed as an unnamed page with the check page's address as argument.
 */
export function MachineCheckPage({ arg }: UnnamedPageProps) {
  const url = typeof arg === 'string' ? arg : '';
  const [covered, setCovered] = useState(true);
  const [controller] = useState(() => new WebViewController());
  const answered = useRef(false);

  const onMessage = useCallback((text: string) => {
    // a page may post more than once; only the first answer closes this page
    if (answered.current) return;
    answered.current = true;
    Nav.back(text);
  }, []);

  return (
    <MyScaffold
      testID="machine-check-page"
      appBar={myPageAppBar('验证')}
      backgroundColor="#FFFFFF"
      body={
        <View style={styles.fill}>
          <WebViewWidget
            testID="machine-check-web"
            url={url}
            controller={controller}
            channelName={H5_CHANNEL}
            onChannelMessage={onMessage}
            onPageFinished={() => setCovered(false)}
          />
          {covered ? <View style={styles.cover} testID="machine-check-cover" /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
