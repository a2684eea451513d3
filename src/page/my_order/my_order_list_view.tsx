/*
 * Draws the waybill list page: an app bar with a calendar button above a paged list, whose rows
 * lead to the detail page or the track map. The page keeps no records itself. The list widget gets
 * `request`, which passes its page number and callbacks on to the logic, and `itemBuilder`, which
 * turns a record into a row. A picked day reaches the list through the logic's state and the
 * controller both sides share, not through a prop.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  listStatusText,
  orDash,
  plateText,
  statusOf,
  WaybillStatus,
} from '@/common/utils/order_status';
import type { OrderRecord } from '@/common/utils/order_status';
import { CalendarIcon } from '@/common/widget/icons';
import { myPageAppBar } from '@/common/widget/my_app_bar';
import {
  DeerListViewPublic,
  type PageError,
  type PageSuccess,
} from '@/common/widget/my_refresh_list_public';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { TrackIcon } from '@/common/widget/order_icons';
import { useLogic } from '@/framework/hooks';

import { MyOrderListLogic, ORDER_LIST_PAGE_SIZE } from './my_order_list_logic';

/** The list's status text in its colour. */
function _stateText(status: unknown) {
  // The colour comes with the status text, so it cannot sit in the stylesheet; placed last in the
  // array, it wins over `styles.status`.
  const { text, colour } = listStatusText(status);
  return <Text style={[styles.status, { color: colour }]}>{text}</Text>;
}

/**
 * The track button is nested inside the row's own Pressable. The inner one takes the touch, so
 * tapping the icon opens the track without opening the detail as well. It is drawn for signed-off
 * waybills and left out for other statuses.
 */
function OrderRow({ record, logic }: { record: OrderRecord; logic: MyOrderListLogic }) {
  const no = orDash(record.childNo);
  return (
    <Pressable
      style={styles.row}
      onPress={() => logic.openDetail(record)}
      accessibilityRole="button"
      testID={`order-row-${no}`}
    >
      <View style={styles.line}>
        <Text style={styles.no} numberOfLines={1}>
          运单号：{no}
        </Text>
        {_stateText(record.childStatus)}
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.plates} numberOfLines={1}>
          {plateText(record)}
        </Text>
        {statusOf(record.childStatus) === WaybillStatus.signedOff ? (
          <Pressable
            onPress={() => logic.openTrack()}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="运输轨迹"
            testID={`order-track-${no}`}
          >
            <TrackIcon />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

export function MyOrderListPage() {
  const logic = useLogic(MyOrderListLogic);
  // The arrow keeps `this` bound, since the logic method reads `this.state`; passed bare it would
  // fail. `useCallback` keeps the same function between renders for as long as the logic object
  // stays the same.
  const request = useCallback(
    (pageNum: number, pageSize: number, success: PageSuccess<OrderRecord>, error: PageError) =>
      logic.getOrderChildPage(pageNum, pageSize, success, error),
    [logic],
  );
  const itemBuilder = useCallback(
    (_index: number, record: OrderRecord) => <OrderRow record={record} logic={logic} />,
    [logic],
  );
  // The controller must be the one held in the logic's state: `onDayPicked` calls `callRefresh` on
  // it, and with another controller a new day would be stored without the list reloading.
  return (
    <MyScaffold
      testID="my-order-list-page"
      appBar={myPageAppBar('我的运单', {
        actions: [
          <Pressable
            key="date"
            onPress={() => logic.onSelectDate()}
            accessibilityRole="button"
            accessibilityLabel="选择日期"
            hitSlop={8}
            style={styles.action}
            testID="order-list-date"
          >
            <CalendarIcon kind="day" />
          </Pressable>,
        ],
      })}
      body={
        <DeerListViewPublic<OrderRecord>
          pageSize={ORDER_LIST_PAGE_SIZE}
          controller={logic.state.controller}
          request={request}
          itemBuilder={itemBuilder}
          testID="my-order-list"
        />
      }
    />
  );
}

/**
 * `flex: 1` on the number and the plates gives them the width left over, so long text is cut to
 * one line instead of pushing out the status or the icon. The `minHeight` holds the second line
 * open when there is no icon.
 */
const styles = StyleSheet.create({
  action: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 8, minHeight: 20 },
  no: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#000000', marginRight: 8 },
  status: { fontSize: 14 },
  plates: { flex: 1, fontSize: 14, color: '#333333', marginRight: 8 },
});
