/*
 * Shows a page in the native web view and reports its address, title and channel messages to the
 * caller. The title lives in a ref that load events fill and the controller reads on demand, so a
 * new title causes no render by itself. Messages pass an origin check before they reach the
 * caller.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { channelScript, hasScheme, originOf, type WebViewProps } from './types';

export { WebViewController, type WebViewProps } from './types';

export function WebViewWidget({
  url,
  controller,
  onPageFinished,
  onTitleChanged,
  channelName,
  onChannelMessage,
  style,
  testID,
}: WebViewProps) {
  const title = useRef<string | null>(null);

  // The effect returns attach's own detach function, so a replaced controller or an unmount lets
  // go of the reader.
  useEffect(() => controller?.attach(() => title.current), [controller]);

  const onLoadEnd = useCallback(
    (e: WebViewNavigationEvent | WebViewErrorEvent) => {
      // Stored before the callbacks run, so one that asks the controller gets the new title.
      title.current = e.nativeEvent.title ?? null;
      onTitleChanged?.(title.current ?? '');
      onPageFinished?.(e.nativeEvent.url);
    },
    [onPageFinished, onTitleChanged],
  );

  // the channel is offered to every page the view shows: only the given page's site may speak
  const origin = originOf(url);
  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      // Without the null test, two addresses lacking a host part would compare equal.
      if (origin !== null && originOf(e.nativeEvent.url) === origin) {
        onChannelMessage?.(e.nativeEvent.data);
      }
    },
    [origin, onChannelMessage],
  );

  // Returns only after the hooks, whose order must not change between renders.
  if (!hasScheme(url)) return <View style={[{ flex: 1 }, style]} testID={testID} />;

  const inject = channelName
    ? channelScript(channelName, 'window.ReactNativeWebView.postMessage')
    : undefined;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      // before-content injection can come late on Android: offer the channel again after load
      injectedJavaScriptBeforeContentLoaded={inject}
      injectedJavaScript={inject}
      onMessage={channelName ? onMessage : undefined}
      onLoadEnd={onLoadEnd}
    />
  );
}
