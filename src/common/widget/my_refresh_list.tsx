import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colours } from '@/common/config/colours';
import { logger } from '@/common/utils/log_util';
import { useEndReached } from '@/vok_base/widget/use_end_reached';

import { MoreWidget as PublicMoreWidget } from './my_refresh_list_public';
import { StateLayout, type StateType } from './state_layout';

const FOOTER_PAGE_SIZE = 10;

/** Footer of the page-driven list: always judged against a page of 10. */
export function MoreWidget({
  itemCount,
  hasMore,
  onRetry,
}: {
  itemCount: number;
  hasMore: boolean;
  onRetry?: () => void;
}) {
  return (
    <PublicMoreWidget
      itemCount={itemCount}
      hasMore={hasMore}
      pageSize={FOOTER_PAGE_SIZE}
      onRetry={onRetry}
    />
  );
}

export interface DeerListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactElement | null;
  /** an item's header, pinned to the top while that item's rows scroll under it */
  headerBuilder?: (index: number) => ReactElement | null;
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  hasMore: boolean;
  /** the last further page failed: the footer says so, and a tap or the next scroll to the end
   * runs `onLoadMore` again */
  moreFailed?: boolean;
  /** what to show while the count is 0 */
  state: StateType;
  pageSize?: number;
  testID?: string;
}

/** A list whose paging belongs to its page: it only reports pulls and reaching the end. */
interface Cell {
  index: number;
  header: boolean;
}

/** The list's cells: an item, or its pinned header and then its body. */
function cellsOf(itemCount: number, withHeaders: boolean): Cell[] {
  const cells: Cell[] = [];
  for (let index = 0; index < itemCount; index++) {
    if (withHeaders) cells.push({ index, header: true });
    cells.push({ index, header: false });
  }
  return cells;
}

export function DeerListView({
  itemCount,
  itemBuilder,
  headerBuilder,
  onRefresh,
  onLoadMore,
  hasMore,
  moreFailed = false,
  state,
  testID = 'deer-list',
}: DeerListViewProps) {
  const loading = useRef(false);
  const mounted = useRef(true);
  const [pulling, setPulling] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = useCallback(async () => {
    if (loading.current || !hasMore) return;
    loading.current = true;
    try {
      await onLoadMore();
    } catch (e) {
      logger.e('load more failed', e);
    } finally {
      loading.current = false;
    }
  }, [hasMore, onLoadMore]);

  const end = useEndReached(() => void loadMore(), 0.01);
  const { holdUntilLeft } = end;
  // before the new footer is laid out: its change of height is no scroll of the driver's
  useLayoutEffect(() => {
    if (moreFailed) holdUntilLeft();
  }, [moreFailed, holdUntilLeft]);

  const pull = useCallback(async () => {
    setPulling(true);
    try {
      await onRefresh();
    } catch (e) {
      logger.e('refresh failed', e);
    } finally {
      if (mounted.current) setPulling(false);
    }
  }, [onRefresh]);

  const data = cellsOf(Math.max(itemCount, 0), headerBuilder !== undefined);
  const sticky = headerBuilder ? data.flatMap((cell, i) => (cell.header ? [i] : [])) : undefined;
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <FlatList
        testID={testID}
        style={styles.fill}
        data={data}
        renderItem={({ item }) =>
          item.header && headerBuilder ? headerBuilder(item.index) : itemBuilder(item.index)
        }
        keyExtractor={(cell) => (cell.header ? `${cell.index}-header` : String(cell.index))}
        stickyHeaderIndices={sticky}
        initialNumToRender={12}
        windowSize={9}
        {...end.listProps}
        ListEmptyComponent={<StateLayout type={state} onRetry={() => void pull()} />}
        ListFooterComponent={
          itemCount > 0 ? (
            <MoreWidget
              itemCount={itemCount}
              hasMore={hasMore}
              onRetry={moreFailed ? () => void loadMore() : undefined}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void pull()}
            colors={[Colours.mainColor]}
            tintColor={Colours.mainColor}
          />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
