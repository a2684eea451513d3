/*
 * Lists withdrawals or recharges in one page, the kind being read from the logic's state. The list
 * widget calls request with a page number and size, the logic picks the matching backend call, and
 * the rows come back through the success callback to be drawn by itemBuilder. Pressing a row hands
 * its whole record to the detail page, so nothing is looked up again by id.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '@/common/widget/icons';
import {
  DeerListViewPublic,
  type PageError,
  type PageSuccess,
} from '@/common/widget/my_refresh_list_public';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { getStatusText } from '@/common/widget/withdrawal_status_text';
import { useLogic } from '@/framework/hooks';

import {
  plainNumber,
  recordCardText,
  statusOf,
  WithdrawalRecordLogic,
  type WalletRecord,
} from './withdrawal_record_logic';

/**
 * Used both as the list's itemExtent and as the cell's height. The two must stay equal, or the
 * rows would not match the space the list reckons for them.
 */
export const RECORD_ROW_EXTENT = 100;

/**
 * The status text is left out for recharges. Figure and time go through plainNumber, so a missing
 * one leaves an empty string (the figure then shows a bare ￥) instead of "undefined".
 */
function RecordRow(props: { record: WalletRecord; showStatus: boolean; onPress: () => void }) {
  const { record } = props;
  return (
    <Pressable style={styles.cell} onPress={props.onPress} accessibilityRole="button">
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.cardText} numberOfLines={1}>
            {recordCardText(record)}
          </Text>
          {props.showStatus ? getStatusText(statusOf(record)) : null}
        </View>
        <Text style={styles.figure}>￥{plainNumber(record.figure)}</Text>
        <View style={styles.line}>
          <Text style={styles.time}>{plainNumber(record.createTime)}</Text>
          <ForwardArrowIcon size={14} />
        </View>
      </View>
    </Pressable>
  );
}

export function WithdrawalRecordPage() {
  const logic = useLogic(WithdrawalRecordLogic);
  const { isWithdrawal, controller } = logic.state;
  // Fixes the page's kind as the first argument, since the list knows only page and callbacks.
  // useCallback keeps the function's identity across renders until the logic or the kind changes.
  const request = useCallback(
    (pageNum: number, pageSize: number, success: PageSuccess<WalletRecord>, error: PageError) =>
      logic.getWithdrawalRecord(isWithdrawal, pageNum, pageSize, success, error),
    [logic, isWithdrawal],
  );
  const itemBuilder = useCallback(
    (_index: number, record: WalletRecord) => (
      <RecordRow
        record={record}
        showStatus={isWithdrawal}
        onPress={() => logic.openDetail(record)}
      />
    ),
    [logic, isWithdrawal],
  );
  return (
    <MyScaffold
      title={isWithdrawal ? '提现记录' : '充值记录'}
      testID="withdrawal-record-page"
      body={
        <DeerListViewPublic<WalletRecord>
          enableLoadMore={false}
          pageSize={10}
          itemExtent={RECORD_ROW_EXTENT}
          controller={controller}
          request={request}
          itemBuilder={itemBuilder}
        />
      }
    />
  );
}

/**
 * The cell's top padding of 10 is the gap between cards and counts inside the fixed height, which
 * leaves 90 of the 100 for the card.
 */
const styles = StyleSheet.create({
  cell: { height: RECORD_ROW_EXTENT, paddingHorizontal: 12, paddingTop: 10 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 15,
    justifyContent: 'space-around',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333333', marginRight: 8 },
  figure: { fontSize: 15, color: '#333333' },
  time: { fontSize: 13, color: '#999999' },
});
