/*
 * Shows the bound cards as a refreshable list of tiles, with an "添加" action in the app bar. The
 * list widget calls the request function, which passes its callbacks on to the logic, and the
 * records that come back are drawn by the item builder. Taps on a tile return to the logic
 * together with their record, and the logic refreshes the list through the shared controller.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DeerListViewPublic,
  type PageError,
  type PageSuccess,
} from '@/common/widget/my_refresh_list_public';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { myPageAppBar } from '@/common/widget/my_app_bar';
import { WithdrawalAccountItem } from '@/common/widget/withdrawal_account_item';
import { Colours } from '@/common/config/colours';
import { useLogic } from '@/framework/hooks';

import { BankCardListLogic, type CardRecord } from './bank_list_logic';

// the tile needs 120 of its own, so its row is taller than the records' rows
export const CARD_ROW_EXTENT = 140;

// a tile keeps its flip state while the list repaints the same records, and starts at the
// front once a reload brings new ones
const recordKeys = new WeakMap<object, number>();
/**
 * Counts on for as long as the module is loaded, so a number is not given out twice.
 */
let nextKey = 1;
/**
 * Keys by object identity, not by card id. The first record seen gets "card-1" and keeps it while
 * that object is in use; after a reload the same card is a new object and gets a new key. The
 * WeakMap does not keep dropped records alive.
 */
function keyOf(record: object): string {
  let k = recordKeys.get(record);
  if (k === undefined) recordKeys.set(record, (k = nextKey++));
  return `card-${k}`;
}

export function BankCardListPage() {
  const logic = useLogic(BankCardListLogic);
  // Memoised on the logic, so the list is not handed a new request function on each render.
  const request = useCallback(
    (pageNum: number, pageSize: number, success: PageSuccess<CardRecord>, error: PageError) =>
      logic.getBankList(pageNum, pageSize, success, error),
    [logic],
  );
  const itemBuilder = useCallback(
    (_index: number, card: CardRecord) => (
      <View style={styles.cell} key={keyOf(card)}>
        <View style={styles.face}>
          <WithdrawalAccountItem
            card={card}
            onSetDefault={() => logic.setDefault(card)}
            onUnbind={() => logic.unbind(card)}
          />
        </View>
      </View>
    ),
    [logic],
  );
  return (
    <MyScaffold
      appBar={myPageAppBar('我的银行卡', {
        actions: [
          <Text
            key="add"
            style={styles.add}
            onPress={() => logic.showPWdDialog()}
            accessibilityRole="button"
            testID="bank-list-add"
          >
            添加
          </Text>,
        ],
      })}
      testID="bank-list-page"
      body={
        <DeerListViewPublic<CardRecord>
          enableLoadMore={false}
          pageSize={10}
          itemExtent={CARD_ROW_EXTENT}
          controller={logic.state.controller}
          request={request}
          itemBuilder={itemBuilder}
        />
      }
    />
  );
}

/**
 * The cell's height must equal the itemExtent given to the list. Its top padding of 10 leaves 130
 * of the 140 for the face.
 */
const styles = StyleSheet.create({
  add: { color: '#FFFFFF', fontSize: 15, paddingHorizontal: 8, paddingVertical: 6 },
  cell: { height: CARD_ROW_EXTENT, paddingHorizontal: 15, paddingTop: 10 },
  // the tile writes white text on whatever lies behind it
  face: { borderRadius: 8, backgroundColor: Colours.mainColor },
});
