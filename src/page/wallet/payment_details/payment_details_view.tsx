/*
 * Draws the payment details page: an app bar with a month button and kind tabs, above a paged list
 * grouped by month. One list item stands for a whole month, with a header built apart from its
 * rows. Tabs, month button, rows, pull-down and scrolling to the end all call PaymentDetailsLogic,
 * which changes the state this page is drawn from. The view only formats and fills gaps, showing a
 * dash where a value is missing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { format } from '@/common/utils/number_format';
import { CalendarIcon } from '@/common/widget/icons';
import { myPageAppBar } from '@/common/widget/my_app_bar';
import { DeerListView } from '@/common/widget/my_refresh_list';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { PaymentDetailsLogic, recordTitle } from './payment_details_logic';
import type { InOutRecord } from './payment_details_state';

/**
 * The fixed height of one record row, applied in the styles below; the two text lines and their
 * padding have to fit into it.
 */
export const PAYMENT_ROW_HEIGHT = 72;

/**
 * Catches only the empty string, so callers turn null or other types into text beforehand.
 */
const orDash = (v: string): string => (v === '' ? '-' : v);

/**
 * The position of a label is what the logic receives, and it picks the kind filter from it. The
 * labels serve as React keys and therefore have to stay distinct.
 */
function TabBar({ logic }: { logic: PaymentDetailsLogic }) {
  const { state } = logic;
  return (
    <View style={styles.tabs}>
      {state.tabs.map((label, i) => {
        const selected = i === state.tabIndex;
        // The indicator bar is drawn under unselected tabs too, only transparent, so that
        // selecting one does not change the bar's height.
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => logic.onTabChanged(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <Text style={[styles.tabText, selected && styles.tabSelected]}>{label}</Text>
            <View style={[styles.indicator, selected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shows the income line unless the filter is 2 and the expense line unless it is 1; with null both
 * appear, each repeating the month. The totals come from the state and not from the month's rows,
 * so with two months loaded both headers show the same figures. Records without a full date have
 * the month "", shown as a dash.
 */
function MonthHeader({ month, logic }: { month: string; logic: PaymentDetailsLogic }) {
  const { sourced, inTotalAmount, outTotalAmount } = logic.state;
  return (
    <View style={styles.header}>
      {sourced !== 2 ? (
        <View style={styles.headerLine}>
          <Text style={styles.headerText}>{orDash(month)}</Text>
          <Text style={styles.headerText}>本月收入￥{format(inTotalAmount)}</Text>
        </View>
      ) : null}
      {sourced !== 1 ? (
        <View style={styles.headerLine}>
          <Text style={styles.headerText}>{orDash(month)}</Text>
          <Text style={styles.headerText}>本月支出￥{format(outTotalAmount)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The whole row is the button; the detail label is plain text inside it. A null or absent amount
 * becomes a dash, while 0 is still formatted as a number. The title takes the remaining width and
 * is cut to one line, so a long counterpart name does not push the amount out.
 */
function RecordRow({ record, onPress }: { record: InOutRecord; onPress: () => void }) {
  const time = typeof record.createTime === 'string' ? record.createTime : '';
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {orDash(recordTitle(record))}
        </Text>
        <Text style={styles.amount}>
          {record.settledAmount == null ? '-' : format(record.settledAmount)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.time}>{orDash(time)}</Text>
        <Text style={styles.detail}>详情</Text>
      </View>
    </Pressable>
  );
}

export function PaymentDetailsPage() {
  const logic = useLogic(PaymentDetailsLogic);
  const { state } = logic;
  // Both builders index into this one array, so header and rows at an index belong to the same
  // month. It is taken anew on each render, in the Map's order.
  const months = [...state.timeListMap.entries()];
  // itemCount counts months, not records: ten records of one month make a single item. pageSize
  // still refers to records, and hasMore and moreFailed come from the loader by way of the state.
  return (
    <MyScaffold
      appBar={myPageAppBar('收支明细', {
        actions: [
          <Pressable
            key="month"
            onPress={() => logic.pickMonth()}
            accessibilityRole="button"
            accessibilityLabel="选择月份"
            hitSlop={8}
            style={styles.action}
          >
            <CalendarIcon kind="month" />
          </Pressable>,
        ],
        bottom: <TabBar logic={logic} />,
      })}
      testID="payment-details-page"
      body={
        <DeerListView
          itemCount={months.length}
          hasMore={state.hasMore}
          moreFailed={state.moreFailed}
          state={state.stateType}
          pageSize={state.pageSize}
          onRefresh={() => logic.onRefresh()}
          onLoadMore={() => logic.onLoadMore()}
          headerBuilder={(index) => <MonthHeader month={months[index][0]} logic={logic} />}
          itemBuilder={(index) => (
            <View>
              {months[index][1].map((r, i) => (
                <RecordRow key={i} record={r} onPress={() => logic.openDetail(r)} />
              ))}
            </View>
          )}
        />
      }
    />
  );
}

/**
 * The inactive indicator keeps its height of 2 and width of 40; selection only swaps its colour.
 */
const styles = StyleSheet.create({
  action: { paddingHorizontal: 8 },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 15, color: '#666666' },
  tabSelected: { color: Colours.mainColor, fontWeight: 'bold' },
  indicator: { marginTop: 10, height: 2, width: 40, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: Colours.mainColor },
  header: { backgroundColor: '#EEEEEE', paddingHorizontal: 15, paddingVertical: 6 },
  headerLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  headerText: { fontSize: 13, color: '#666666' },
  row: {
    height: PAYMENT_ROW_HEIGHT,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
  },
  title: { flex: 1, fontSize: 15, color: '#333333', marginRight: 8 },
  amount: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  time: { fontSize: 13, color: '#999999' },
  detail: { fontSize: 12, color: Colours.mainColor },
});
