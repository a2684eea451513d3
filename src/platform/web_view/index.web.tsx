import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasScheme, type WebViewProps } from './types';

export { WebViewController, type WebViewProps } from './types';

/** The browser build serves its stand-in pages from its own origin, so "/path" is accepted. */
function resolveUrl(url: string): string | null {
  if (hasScheme(url)) return url;
  if (url.startsWith('/') && typeof window !== 'undefined' && window.location) {
    return new URL(url, window.location.href).toString();
  }
  return null;
}

function offerChannel(win: Window, name: string, post: (text: string) => void): void {
  Object.defineProperty(win, name, {
    configurable: true,
    value: { postMessage: (m: unknown) => post(String(m)) },
  });
}

/**
 * Browser stand-in: an iframe. A same-origin page is offered `<channel>.postMessage(text)`
 * once it has loaded, and its title is read from its document; any framed page may also
 * answer with `window.parent.postMessage(text)`.
 */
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const title = useRef<string | null>(null);
  const onMessageRef = useRef(onChannelMessage);
  const src = resolveUrl(url);

  useEffect(() => {
    onMessageRef.current = onChannelMessage;
  }, [onChannelMessage]);

  useEffect(() => controller?.attach(() => title.current), [controller]);

  useEffect(() => {
    if (!channelName || typeof window === 'undefined' || !window.addEventListener) return;
    const listener = (e: MessageEvent) => {
      // only our own frame may speak on the channel
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const text = typeof e.data === 'string' ? e.data : JSON.stringify(e.data);
      onMessageRef.current?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channelName]);

  const onLoad = useCallback(() => {
    const el = frame.current;
    let pageUrl = src ?? '';
    let pageTitle: string | null = null;
    try {
      const win = el?.contentWindow;
      const doc = el?.contentDocument;
      if (win && doc) {
        pageUrl = win.location.href;
        pageTitle = doc.title;
        if (channelName) {
          offerChannel(win, channelName, (m) => onMessageRef.current?.(m));
        }
      }
    } catch {
      // another origin: no title, and the page answers through window.parent.postMessage
    }
    title.current = pageTitle;
    onTitleChanged?.(pageTitle ?? '');
    onPageFinished?.(pageUrl);
  }, [src, channelName, onPageFinished, onTitleChanged]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {src !== null ? (
        <iframe
          ref={frame}
          src={src}
          title={testID ?? 'web'}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
