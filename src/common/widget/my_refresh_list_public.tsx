import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colours } from '@/common/config/colours';
import { logger } from '@/common/utils/log_util';
import { useEndReached } from '@/vok_base/widget/use_end_reached';

import { LIST_ERROR_TEXT, StateLayout, StateType } from './state_layout';

export const LOADING_MORE_TEXT = '正在加载中...';
export const NO_MORE_TEXT = '没有了呦~';

/** One page of records, or null for none. */
export type PageSuccess<T> = (list: readonly T[] | null | undefined) => void;
export type PageError = (error?: unknown) => void;
/** Asks for one page; the answer comes through one of the two callbacks. */
export type PageRequest<T> = (
  pageNum: number,
  pageSize: number,
  onSuccess: PageSuccess<T>,
  onError: PageError,
) => unknown;

interface Attachable {
  refresh(): void;
}

/** Lets a page controller reload its list from page 1 after its own actions. */
export class MyListController {
  private list: Attachable | null = null;

  /** Reloads the attached list from page 1; nothing while no list is shown. */
  callRefresh(): void {
    this.list?.refresh();
  }

  get isAttached(): boolean {
    return this.list !== null;
  }

  attach(list: Attachable): void {
    this.list = list;
  }

  detach(list: Attachable): void {
    if (this.list === list) this.list = null;
  }
}

export interface MoreWidgetProps {
  itemCount: number;
  hasMore: boolean;
  pageSize: number;
  /** the last further page failed: offer to ask for it again */
  onRetry?: () => void;
}

const SPINNER_GREY = 'rgba(0, 0, 0, 0.54)';

/** The footer row under the records. */
export function MoreWidget({ itemCount, hasMore, pageSize, onRetry }: MoreWidgetProps) {
  if (onRetry) {
    return (
      <Pressable
        style={styles.footer}
        onPress={onRetry}
        accessibilityRole="button"
        testID="list-footer-retry"
      >
        <Text style={styles.footerText}>{LIST_ERROR_TEXT}</Text>
      </Pressable>
    );
  }
  if (hasMore) {
    return (
      <View style={styles.footer} testID="list-footer-loading">
        <ActivityIndicator size="small" color={SPINNER_GREY} />
        <View style={styles.gap5} />
        <Text style={styles.footerText}>{LOADING_MORE_TEXT}</Text>
      </View>
    );
  }
  if (itemCount < pageSize) return <View testID="list-footer-none" />;
  return (
    <View style={styles.footer} testID="list-footer-end">
      <Text style={styles.footerText}>{NO_MORE_TEXT}</Text>
    </View>
  );
}

export interface DeerListViewPublicProps<T> {
  /** false: only page 1 is ever asked for, and no footer is shown */
  enableLoadMore?: boolean;
  itemBuilder: (index: number, item: T) => ReactElement | null;
  controller?: MyListController;
  /** replaces "暂无数据" in the empty view */
  emptyText?: string;
  request: PageRequest<T>;
  pageSize?: number;
  /** fixed row height, when every row has the same */
  itemExtent?: number;
  /** runs at the start of every refresh */
  onRefresh?: () => void;
  testID?: string;
}

interface Shown<T> {
  records: readonly T[];
  state: StateType;
  hasMore: boolean;
  moreFailed: boolean;
}

/**
 * A list that pages by itself through `request`.
 *
 * Answers are matched to the refresh they belong to: whatever arrives for a request made
 * before the latest refresh is dropped, so a slow page 2 never lands in the new records. A
 * failed further page frees the list and offers the same page again, instead of leaving the
 * footer on "正在加载中..." until the next refresh.
 */
export function DeerListViewPublic<T>({
  enableLoadMore = true,
  itemBuilder,
  controller,
  emptyText,
  request,
  pageSize = 10,
  itemExtent,
  onRefresh,
  testID = 'deer-list',
}: DeerListViewPublicProps<T>) {
  const keptRef = useRef({
    loadingMore: false,
    pageNum: 1,
    state: StateType.loading,
    hasMore: true,
    moreFailed: false,
    records: [] as T[],
    generation: 0,
    mounted: true,
  });
  const latest = useRef({ request, onRefresh, pageSize, enableLoadMore });
  useEffect(() => {
    latest.current = { request, onRefresh, pageSize, enableLoadMore };
  });

  const [shown, setShown] = useState<Shown<T>>({
    records: [],
    state: StateType.loading,
    hasMore: true,
    moreFailed: false,
  });
  const [pulling, setPulling] = useState(false);

  const rebuild = useCallback(() => {
    const kept = keptRef.current;
    if (!kept.mounted) return;
    setShown({
      records: kept.records.slice(),
      state: kept.state,
      hasMore: kept.hasMore,
      moreFailed: kept.moreFailed,
    });
  }, []);

  const ask = useCallback(
    (pageNum: number): unknown => {
      const kept = keptRef.current;
      const generation = kept.generation;
      let answered = false;
      const current = () => kept.mounted && generation === kept.generation && !answered;
      const onSuccess: PageSuccess<T> = (list) => {
        if (!current()) return;
        answered = true;
        const page = list ?? [];
        kept.records.push(...page);
        kept.hasMore = page.length === latest.current.pageSize;
        kept.state = pageNum === 1 && page.length === 0 ? StateType.empty : StateType.success;
        kept.loadingMore = false;
        kept.moreFailed = false;
        rebuild();
      };
      const onError: PageError = () => {
        if (!current()) return;
        answered = true;
        if (pageNum === 1) {
          kept.state = StateType.error;
        } else {
          // give the page back so the same one is asked for next time
          kept.pageNum = pageNum - 1;
          kept.loadingMore = false;
          kept.moreFailed = true;
        }
        rebuild();
      };
      try {
        const out = latest.current.request(pageNum, latest.current.pageSize, onSuccess, onError);
        if (out instanceof Promise) {
          return out.catch((e: unknown) => {
            logger.e('list request failed', e);
            onError(e);
          });
        }
        return out;
      } catch (e) {
        logger.e('list request failed', e);
        onError(e);
        return undefined;
      }
    },
    [rebuild],
  );

  const refresh = useCallback(async () => {
    const kept = keptRef.current;
    latest.current.onRefresh?.();
    kept.generation++;
    kept.pageNum = 1;
    kept.records = [];
    kept.state = StateType.loading;
    kept.loadingMore = false;
    kept.moreFailed = false;
    await ask(1);
  }, [ask]);

  const loadMore = useCallback(() => {
    const kept = keptRef.current;
    if (!latest.current.enableLoadMore || kept.loadingMore || !kept.hasMore) return;
    // no further page before a first one came back with records
    if (kept.state === StateType.loading || kept.records.length === 0) return;
    kept.loadingMore = true;
    kept.pageNum += 1;
    if (kept.moreFailed) {
      kept.moreFailed = false;
      rebuild();
    }
    void ask(kept.pageNum);
  }, [ask, rebuild]);

  const endProps = useEndReached(loadMore, 0.01);

  useEffect(() => {
    const kept = keptRef.current;
    kept.mounted = true;
    void refresh();
    return () => {
      kept.mounted = false;
    };
  }, [refresh]);

  useEffect(() => {
    if (!controller) return;
    const handle: Attachable = { refresh: () => void refresh() };
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, refresh]);

  const onPull = useCallback(async () => {
    setPulling(true);
    try {
      await refresh();
    } finally {
      if (keptRef.current.mounted) setPulling(false);
    }
  }, [refresh]);

  const count = shown.records.length;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => itemBuilder(index, item),
    [itemBuilder],
  );
  const getItemLayout =
    itemExtent === undefined
      ? undefined
      : (_: unknown, index: number) => ({
          length: itemExtent,
          offset: itemExtent * index,
          index,
        });

  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <FlatList
        testID={testID}
        style={styles.fill}
        data={shown.records}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={9}
        {...endProps}
        alwaysBounceVertical
        ListEmptyComponent={<StateLayout type={shown.state} emptyText={emptyText} />}
        ListFooterComponent={
          count > 0 && enableLoadMore ? (
            <MoreWidget
              itemCount={count}
              hasMore={shown.hasMore}
              pageSize={pageSize}
              onRetry={shown.moreFailed ? loadMore : undefined}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void onPull()}
            colors={[Colours.mainColor]}
            tintColor={Colours.mainColor}
          />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  footerText: { color: SPINNER_GREY, fontSize: 14 },
  gap5: { width: 5 },
});
