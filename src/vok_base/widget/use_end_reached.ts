import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Metrics {
  content: number;
  visible: number;
  offset: number;
  /** content length the end was last reported for; -1 once the list left the end */
  sentFor: number;
  /** no report until the list has left the end */
  held: boolean;
}

/**
 * FlatList props that report the end of a vertical list reliably.
 *
 * FlatList reports its end only while its render window already reaches the last row, and that
 * window catches up late: after a batching delay and after any running animation (a page
 * sliding in). A list mounted empty keeps a window of no rows until then, so a scroll to the end
 * right after the first page came back was lost, and nothing looked again once the window had
 * caught up. This check works from the scroll, layout and content sizes alone. Like FlatList it
 * reports once per content length until the list leaves the end; FlatList's own report is
 * passed on as well, so `onEnd` must ignore a second report of the same end.
 *
 * `holdUntilLeft` keeps the end quiet until the driver has scrolled away from it: after a failed
 * further page, the footer's own change of height must not ask again (and again, on a server
 * that keeps failing); the driver's next scroll to the end does.
 */
export function useEndReached(
  onEnd: () => void,
  threshold: number,
): { listProps: EndReachedProps; holdUntilLeft: () => void } {
  const metrics = useRef<Metrics>({
    content: 0,
    visible: 0,
    offset: 0,
    sentFor: -1,
    held: false,
  });
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });

  const check = useCallback(() => {
    const m = metrics.current;
    // not laid out yet, or hidden under another page
    if (m.content <= 0 || m.visible <= 0) return;
    if (m.content - m.visible - m.offset > threshold * m.visible) {
      m.sentFor = -1;
      m.held = false;
      return;
    }
    // scroll events give whole pixels, layout gives fractions
    if (m.held || Math.abs(m.sentFor - m.content) < 1) return;
    m.sentFor = m.content;
    latest.current();
  }, [threshold]);

  const listProps = useMemo(
    (): EndReachedProps => ({
      onEndReached: () => {
        if (!metrics.current.held) latest.current();
      },
      onEndReachedThreshold: threshold,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        const m = metrics.current;
        m.offset = contentOffset.y;
        if (contentSize.height > 0) m.content = contentSize.height;
        if (layoutMeasurement.height > 0) m.visible = layoutMeasurement.height;
        check();
      },
      onLayout: (e: LayoutChangeEvent) => {
        metrics.current.visible = e.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        check();
      },
    }),
    [check, threshold],
  );
  const holdUntilLeft = useCallback(() => {
    metrics.current.held = true;
  }, []);
  return { listProps, holdUntilLeft };
}

export interface EndReachedProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}
