import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { BaseColours } from '@/vok_base/base_colours';
import { tr } from '@/vok_base/l10n/translations';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { StartSpinner } from './load_state_view';
import type { PageError, PageListState, PageRequest, PageSuccess } from './page_loader';
import { StateLayout, StateType } from './state_layout';
import { usePagedList } from './use_paged_list';

export type BaseListSuccess<T> = PageSuccess<T>;
export type BaseListError = PageError;
export type BaseListRequest<T> = PageRequest<T>;

export enum IndicatorResult {
  success = 'success',
  noMore = 'noMore',
  failed = 'failed',
}

type HeaderPhase = 'idle' | 'refreshing' | IndicatorResult;
/**
 * No success here: `finishLoad` turns it into `idle`, so the footer never has to draw it.
 */
type FooterPhase = 'idle' | 'loading' | IndicatorResult.noMore | IndicatorResult.failed;

interface ListHandle {
  readonly reloadPending: boolean;
  startReload(): void;
  finishRefresh(result: IndicatorResult): void;
  finishLoad(result: IndicatorResult): void;
}

/** Steers a `BaseListWidget` from a page controller. */
export class BaseListController {
  /**
   * Null before the widget's effect has run and after it is cleaned up.
   */
  private list: ListHandle | null = null;

  /** Reloads from page 1 with the refresh indicator; a reload already pending is not doubled. */
  reload(): void {
    // The pending flag covers only the gap between `startReload` and `beforeRefresh`, which clears
    // it, not the wait for the answer.
    if (!this.list || this.list.reloadPending) return;
    this.list.startReload();
  }

  /**
   * From outside a refresh can only be ended as a success; the failed result comes from the
   * widget's own `onAnswer`.
   */
  finishRefresh(): void {
    this.list?.finishRefresh(IndicatorResult.success);
  }

  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    this.list?.finishLoad(result);
  }

  get isAttached(): boolean {
    return this.list !== null;
  }

  attach(list: ListHandle): void {
    this.list = list;
  }

  detach(list: ListHandle): void {
    // Another list may have attached to the same controller meanwhile; the one leaving must not
    // cut that one off.
    if (this.list === list) this.list = null;
  }
}

const LIST_STATES: Record<PageListState, StateType> = {
  loading: StateType.loading,
  empty: StateType.empty,
  error: StateType.error,
  success: StateType.success,
};

/** How long the header keeps its result on screen. */
const HEADER_RESULT_MS = 1000;
/** Further pages load by themselves once the end comes this close. */
const AUTO_LOAD_DISTANCE = 70;

const headerKeys: Record<Exclude<HeaderPhase, 'idle'>, string> = {
  refreshing: 'Refreshing...',
  [IndicatorResult.success]: 'Succeeded',
  [IndicatorResult.noMore]: 'No more',
  [IndicatorResult.failed]: 'Failed',
};
const footerKeys: Record<FooterPhase, string> = {
  idle: 'Pull to load',
  loading: 'Loading...',
  [IndicatorResult.noMore]: 'No more',
  [IndicatorResult.failed]: 'Failed',
};

const two = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
/**
 * The time is put in after translation, so each language can place `%T` where it needs it: at 9:05
 * the English key gives "Last updated at 09:05".
 */
const lastUpdated = (d: Date) => tr('Last updated at %T').replace('%T', clock(d));

export interface BaseListWidgetProps<T> {
  request: BaseListRequest<T>;
  pageSize?: number;
  itemBuilder: (index: number, item: T) => ReactElement | null;
  controller: BaseListController;
  testID?: string;
}

/**
 * The base package's paged list, its paging that of `PageLoader`: answers to requests made
 * before the latest refresh are dropped, and a failed further page is asked for again on a tap
 * of the footer's "失败了" or the next scroll to the end.
 */
export function BaseListWidget<T>({
  request,
  pageSize = 10,
  itemBuilder,
  controller,
  testID = 'base-list',
}: BaseListWidgetProps<T>) {
  // Read by callbacks that can run before a redraw. `footer` doubles the state of the same name,
  // so both must be written together, or `canLoadMore` would decide on a phase that is not the one
  // drawn.
  const keptRef = useRef({ reloadPending: false, mounted: true, footer: 'idle' as FooterPhase });
  const headerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Turns true with the first finished refresh, failed or not, and stays so; until then a refresh
  // shows the start spinner instead of the header line.
  const [startDone, setStartDone] = useState(false);
  const [touchBlock, setTouchBlock] = useState(false);
  const [header, setHeader] = useState<HeaderPhase>('idle');
  const [footer, setFooter] = useState<FooterPhase>('idle');
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  // 0 until the first layout, which the uses below treat as "not known yet".
  const [viewport, setViewport] = useState(0);

  const finishRefresh = useCallback((result: IndicatorResult) => {
    if (!keptRef.current.mounted) return;
    setStartDone(true);
    setUpdatedAt(new Date());
    setHeader(result);
    // A second result within the 1000 ms gets its full time, as the earlier timer can no longer
    // clear it.
    if (headerTimer.current) clearTimeout(headerTimer.current);
    headerTimer.current = setTimeout(() => {
      headerTimer.current = null;
      if (keptRef.current.mounted) setHeader('idle');
    }, HEADER_RESULT_MS);
  }, []);

  const finishLoad = useCallback((result: IndicatorResult) => {
    const kept = keptRef.current;
    if (!kept.mounted) return;
    // a success stays on screen for no time: the footer is ready again at once
    kept.footer = result === IndicatorResult.success ? 'idle' : result;
    setFooter(kept.footer);
    setUpdatedAt(new Date());
  }, []);

  // The threshold is a share of the visible height: 70 in a viewport of 700 gives 0.1. Before
  // layout the height is 0 and the division would give Infinity, hence the fixed 0.1.
  const { shown, refresh, loadMore, listProps } = usePagedList<T>({
    request,
    pageSize,
    // a short page ends the list; a longer one than asked for does not
    fullPage: (count, size) => count >= size,
    threshold: viewport > 0 ? AUTO_LOAD_DISTANCE / viewport : 0.1,
    // `loading` and `noMore` refuse a further page; `failed` lets it through so that it can be
    // retried.
    canLoadMore: () => {
      const phase = keptRef.current.footer;
      return phase === 'idle' || phase === IndicatorResult.failed;
    },
    // Resetting the footer reopens paging after an earlier `noMore`.
    beforeRefresh: () => {
      const kept = keptRef.current;
      kept.reloadPending = false;
      kept.footer = 'idle';
      setFooter('idle');
      setHeader('refreshing');
    },
    onLoadStart: () => {
      keptRef.current.footer = 'loading';
      setFooter('loading');
    },
    // A good first page settles both ends, so a list of one short page says "No more" at once. A
    // failed first page marks only the header and leaves the footer as it was.
    onAnswer: ({ pageNum, ok, hasMore, msg }) => {
      setTouchBlock(false);
      if (ok) {
        if (pageNum === 1) finishRefresh(IndicatorResult.success);
        finishLoad(hasMore ? IndicatorResult.success : IndicatorResult.noMore);
        return;
      }
      ToastUtil.showToast(msg);
      if (pageNum === 1) finishRefresh(IndicatorResult.failed);
      else finishLoad(IndicatorResult.failed);
    },
  });

  useEffect(() => {
    const kept = keptRef.current;
    // Set again here and not only in the ref's initial value: React's strict mode runs the cleanup
    // and then the effect once more on the same ref.
    kept.mounted = true;
    return () => {
      kept.mounted = false;
      if (headerTimer.current) clearTimeout(headerTimer.current);
    };
  }, []);

  useEffect(() => {
    const handle: ListHandle = {
      // A getter, so the controller sees the flag as it is now and not as it was when the handle
      // was attached.
      get reloadPending() {
        return keptRef.current.reloadPending;
      },
      startReload() {
        // Set before the timer, so a second `reload()` in the same turn is dropped. The timer is
        // not cancelled on unmount, which is why it checks `mounted`.
        keptRef.current.reloadPending = true;
        setTouchBlock(true);
        // the refresh starts with the indicator's animation, a moment later
        setTimeout(() => {
          if (keptRef.current.mounted) void refresh();
        }, 0);
      },
      finishRefresh,
      finishLoad,
    };
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, refresh, finishRefresh, finishLoad]);

  const count = shown.records.length;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => itemBuilder(index, item),
    [itemBuilder],
  );
  const onLayout = (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height);

  // First load: the spinner fills the viewport. Later: the result line while the phase is not
  // idle, and below it the state view if there are no rows.
  const headerView =
    !startDone && header === 'refreshing' ? (
      <StartSpinner minHeight={viewport > 0 ? viewport : undefined} testID="base-list-start" />
    ) : (
      <>
        {header !== 'idle' ? (
          <Indicator text={tr(headerKeys[header])} time={updatedAt} testID="base-list-header" />
        ) : null}
        {count === 0 && startDone ? (
          <StateLayout
            type={LIST_STATES[shown.state]}
            onTap={() => controller.reload()}
            minHeight={viewport > 0 ? viewport : undefined}
          />
        ) : null}
      </>
    );

  // Order matters in the props: `listProps` overrides what stands before it, and `refreshControl`
  // after it wins. Rows are keyed by position, so state kept inside a row stays with its index,
  // not its record. The touch block comes last to lie over the list and claim touches until an
  // answer arrives.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlatList
        testID={testID}
        style={styles.fill}
        data={shown.records}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={12}
        windowSize={9}
        alwaysBounceVertical
        ListHeaderComponent={headerView}
        ListFooterComponent={
          count > 0 ? (
            <Pressable
              disabled={footer !== IndicatorResult.failed}
              onPress={loadMore}
              testID="base-list-footer"
            >
              <Indicator
                text={tr(footerKeys[footer])}
                time={updatedAt}
                loading={footer === 'loading'}
              />
            </Pressable>
          ) : null
        }
        {...listProps}
        refreshControl={
          <RefreshControl
            refreshing={startDone && header === 'refreshing'}
            onRefresh={() => void refresh()}
            colors={[BaseColours.mainColor]}
            tintColor={BaseColours.mainColor}
          />
        }
      />
      {touchBlock ? (
        <View
          style={StyleSheet.absoluteFill}
          testID="base-list-touch-block"
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

function Indicator({
  text,
  time,
  loading,
  testID,
}: {
  text: string;
  time: Date;
  loading?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.indicator} testID={testID}>
      <View style={styles.indicatorRow}>
        {loading ? <ActivityIndicator size="small" color="#999999" style={styles.spin} /> : null}
        <Text style={styles.indicatorText}>{text}</Text>
      </View>
      <Text style={styles.indicatorTime}>{lastUpdated(time)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', paddingVertical: 8 },
  indicatorRow: { flexDirection: 'row', alignItems: 'center' },
  spin: { marginRight: 6 },
  indicatorText: { fontSize: 14, color: '#666666' },
  indicatorTime: { fontSize: 12, color: '#999999', marginTop: 2 },
});
