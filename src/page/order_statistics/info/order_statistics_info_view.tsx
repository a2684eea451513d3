/*
 * Shows one period: its totals at the top, then its waybills, loaded ten at a time. The list calls
 * `request`, which adds the period's `time` and hands `success` and `error` through to the logic;
 * `itemBuilder` draws the rows that come back as `DetailItem`. The totals come from the row passed
 * in as the page argument, not from the loaded waybills, so they do not change with paging.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { orDash } from '@/common/utils/order_status';
import { MyLine } from '@/common/widget/my_line';
import {
  DeerListViewPublic,
  type PageError,
  type PageSuccess,
} from '@/common/widget/my_refresh_list_public';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { totalsText, type StatisticsRow } from '../order_statistics_logic';
import { OrderStatisticsInfoLogic, paymentState } from './order_statistics_info_logic';

const GREEN = '#18BC9B';
const GREY = '#999999';
const DARK_GREY = '#333333';

/**
 * Both texts have `flex: 1`, so the two columns are equally wide and line up from one pair to the
 * next.
 */
function Pair({ left, right, colour }: { left: string; right: string; colour: string }) {
  return (
    <View style={styles.pair}>
      <Text style={[styles.pairText, { color: colour }]}>{left}</Text>
      <Text style={[styles.pairText, { color: colour }]}>{right}</Text>
    </View>
  );
}

/**
 * With `memo`, a row whose `item` is still the same object is not drawn again when the list
 * re-renders.
 */
const DetailItem = memo(function DetailItem({ item }: { item: StatisticsRow }) {
  // The key is looked up in an untyped record, so a misspelt one still compiles and simply shows
  // as absent.
  const v = (key: string) => orDash(item[key]);
  return (
    <View style={styles.item} testID="statistics-item">
      <View style={styles.head}>
        <Text style={styles.no} numberOfLines={1}>
          运单号：{v('childNo')}
        </Text>
        <Text style={styles.paid}>{paymentState(item)}</Text>
      </View>
      <MyLine />
      <View style={styles.body}>
        <Pair
          left={`装车净重：${v('loadAmount')}吨`}
          right={`卸车净重：${v('unloadAmount')}吨`}
          colour={GREY}
        />
        <Pair
          left={`货物单价：${v('goodsPrice')}元/吨`}
          right={`运费单价：${v('freightPrice')}元/吨`}
          colour={GREY}
        />
        <Pair
          left={`货损赔付：${v('goodsCompensation')}元`}
          right={`费用调整：${v('freightAdjustment')}元`}
          colour={GREY}
        />
        <Pair
          left={`应付运费：${v('freight')}元`}
          right={`已付运费：${v('paidAmount')}元`}
          colour={DARK_GREY}
        />
      </View>
    </View>
  );
});

export function OrderStatisticsInfoPage() {
  const logic = useLogic(OrderStatisticsInfoLogic);
  const { info } = logic.state;
  // `info` is a dependency because the period is read from it; the function keeps its identity
  // between renders as long as `logic` and `info` do. If the row has no period, `time` is passed
  // on as undefined.
  const request = useCallback(
    (pageNum: number, pageSize: number, success: PageSuccess<StatisticsRow>, error: PageError) =>
      logic.getOrderChildAppSumOneDTOPage(pageNum, pageSize, info.time, success, error),
    [logic, info],
  );
  // Uses nothing but its arguments, so the dependency list can be empty.
  const itemBuilder = useCallback(
    (_index: number, item: StatisticsRow) => <DetailItem item={item} />,
    [],
  );
  // The empty `Text` in the paid strip is there for `space-between`: as a single child, the paid
  // amount would sit at the left edge instead of the right.
  return (
    <MyScaffold
      title="运单统计明细"
      testID="order-statistics-info-page"
      body={
        <View style={styles.fill}>
          <View style={styles.summary} testID="statistics-summary">
            <Text style={styles.summaryText}>{orDash(info.time)}</Text>
            <Text style={styles.summaryText}>{totalsText(info)}</Text>
          </View>
          <View style={[styles.summary, styles.summaryPaid]}>
            <Text style={styles.summaryText} />
            <Text style={styles.summaryText}>已付：{orDash(info.paidAmount)}元</Text>
          </View>
          <DeerListViewPublic<StatisticsRow>
            pageSize={10}
            request={request}
            itemBuilder={itemBuilder}
            testID="order-statistics-info-list"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: 44,
  },
  summaryPaid: { marginTop: 1 },
  summaryText: { fontSize: 15, color: DARK_GREY },
  item: { backgroundColor: '#FFFFFF', marginTop: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
  },
  no: { flex: 1, fontSize: 15, color: DARK_GREY, marginRight: 8 },
  paid: { fontSize: 14, color: GREEN },
  body: { paddingHorizontal: 15, paddingVertical: 8 },
  pair: { flexDirection: 'row', paddingVertical: 4 },
  pairText: { flex: 1, fontSize: 13 },
});
