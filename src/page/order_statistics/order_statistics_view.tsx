/*
 * Lists the periods with their totals and opens the detail of the one tapped. The list calls
 * `request`, which forwards to the logic, and the answer comes back through `success` or `error`.
 * A tap goes through `onOpen` to `openInfo`, which passes the whole row on as the argument of the
 * detail page.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowRightWidget } from '@/common/widget/arrow_right_widget';
import { MyLine } from '@/common/widget/my_line';
import {
  DeerListViewPublic,
  type PageError,
  type PageSuccess,
} from '@/common/widget/my_refresh_list_public';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { orDash } from '@/common/utils/order_status';
import { useLogic } from '@/framework/hooks';

import {
  OrderStatisticsLogic,
  STATISTICS_PAGE_SIZE,
  totalsText,
  type StatisticsRow,
} from './order_statistics_logic';

const ROW_HEIGHT = 50;
/**
 * Space below the pressable row for `MyLine`. It is part of the extent, so the line does not make
 * a cell taller than the list counts on.
 */
const LINE_HEIGHT = StyleSheet.hairlineWidth * 2;
/** Every row has the same height, so the list can place any of thousands without measuring. */
export const STATISTICS_ROW_EXTENT = ROW_HEIGHT + LINE_HEIGHT;

/**
 * `memo` compares `row` and `onOpen` by identity, so it spares work only while the page passes the
 * same `onOpen`; hence the `useCallback` there.
 */
const StatisticsRowView = memo(function StatisticsRowView({
  row,
  onOpen,
}: {
  row: StatisticsRow;
  onOpen: (row: StatisticsRow) => void;
}) {
  return (
    <View style={styles.cell}>
      <Pressable
        style={styles.row}
        onPress={() => onOpen(row)}
        accessibilityRole="button"
        testID="statistics-row"
      >
        <Text style={styles.time} numberOfLines={1}>
          {orDash(row.time)}
        </Text>
        <Text style={styles.totals} numberOfLines={1}>
          {totalsText(row)}
        </Text>
        <ArrowRightWidget />
      </Pressable>
      <MyLine />
    </View>
  );
});

export function OrderStatisticsPage() {
  const logic = useLogic(OrderStatisticsLogic);
  const request = useCallback(
    (pageNum: number, pageSize: number, success: PageSuccess<StatisticsRow>, error: PageError) =>
      logic.getOrderChildAppSumDTOPage(pageNum, pageSize, success, error),
    [logic],
  );
  const onOpen = useCallback((row: StatisticsRow) => logic.openInfo(row), [logic]);
  const itemBuilder = useCallback(
    (_index: number, row: StatisticsRow) => <StatisticsRowView row={row} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <MyScaffold
      title="运单统计"
      testID="order-statistics-page"
      body={
        <DeerListViewPublic<StatisticsRow>
          pageSize={STATISTICS_PAGE_SIZE}
          itemExtent={STATISTICS_ROW_EXTENT}
          request={request}
          itemBuilder={itemBuilder}
          testID="order-statistics-list"
        />
      }
    />
  );
}

/**
 * `cell` must keep exactly the height given to the list as `itemExtent`; another height would put
 * the rows out of step with their computed positions.
 */
const styles = StyleSheet.create({
  cell: { height: STATISTICS_ROW_EXTENT, backgroundColor: '#FFFFFF' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  time: { flex: 1, fontSize: 15, color: '#333333' },
  totals: { fontSize: 14, color: '#333333', marginRight: 6 },
});
