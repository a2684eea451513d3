import { useCallback, useEffect, useState, type ReactElement } from 'react';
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
import type { PageRequest } from '@/vok_base/widget/page_loader';
import { usePagedList } from '@/vok_base/widget/use_paged_list';

import { StateLayout, stateTypeOf } from './state_layout';

export type { PageError, PageRequest, PageSuccess } from '@/vok_base/widget/page_loader';

export const LOADING_MORE_TEXT = '正在加载中...';
export const NO_MORE_TEXT = '没有了呦~';
/** the footer after a failed further page; a tap asks for it again */
export const MORE_FAILED_TEXT = '加载失败，点击重试';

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
        <Text style={styles.footerText}>{MORE_FAILED_TEXT}</Text>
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

/**
 * A list that pages by itself through `request` (the paging itself: `PageLoader`). A failed
 * further page frees the list and offers the same page again, on a tap of the footer or the
 * next scroll to the end, instead of leaving the footer on "正在加载中..." until the next refresh.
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
  const { shown, refresh, loadMore, listProps } = usePagedList<T>({
    request,
    pageSize,
    threshold: 0.01,
    canLoadMore: () => enableLoadMore,
    beforeRefresh: onRefresh,
  });
  const [pulling, setPulling] = useState(false);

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
      setPulling(false);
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
        {...listProps}
        alwaysBounceVertical
        ListEmptyComponent={
          <StateLayout
            type={stateTypeOf(shown.state)}
            emptyText={emptyText}
            onRetry={() => void refresh()}
          />
        }
        ListFooterComponent={
          count > 0 && enableLoadMore ? (
            <MoreWidget
              itemCount={count}
              hasMore={shown.hasMore}
              pageSize={pageSize}
              onRetry={shown.more === 'failed' ? loadMore : undefined}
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
