/*
 * Lets the user pick one of several bank cards on a bottom sheet, or go on to add another. The
 * page opens it with its cards, its current choice and two callbacks. A tap on a card only changes
 * the pending card held inside the sheet; confirming passes that card to the page and closes,
 * cancelling closes without a report, and the add row closes the sheet before the page's own step
 * runs. The sheet's height follows from the number of cards.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { BankCardInfoEntity } from '@/common/bean/bank_card_info_entity';
import { BankUtil } from '@/common/utils/bank_util';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

import { LoadAssetImage } from './load_image';
import { MyLine } from './my_line';

/** masked: the withdrawal's card line; full: the recharge's. */
export type BankCardChoiceVariant = 'masked' | 'full';

export interface BankCardChoiceSheetProps {
  cards: readonly BankCardInfoEntity[];
  chosen: BankCardInfoEntity | null;
  /** sets the page's chosen card and repaints the page */
  onChoose: (card: BankCardInfoEntity | null) => void;
  /** the page's own add-card step */
  onAddCard: () => void;
  /**
   * Decides both the text of each card and which tick marks the pending one.
   */
  variant: BankCardChoiceVariant;
}

/**
 * Height of one card with the line above it: the entry style takes ROW - 1 and leaves 1 for the
 * line. Three cards make a sheet of 110 + 123 = 233, six make 110 + 250 = 360.
 */
const ROW = 41;

/** 110 plus 41 per card, the list capped at 250 (it scrolls beyond five cards). */
export const bankCardSheetHeight = (count: number): number =>
  110 + (count <= 5 ? ROW * count : 250);

/**
 * For card number 6222020200117890, masked gives the bank's name and "( **** **** **** 7890)",
 * full gives the name and "(6222020200117890)".
 */
export function cardLabel(card: BankCardInfoEntity, variant: BankCardChoiceVariant): string {
  // A missing code and a code that is not in the table both give an empty name, so the label then
  // starts with the bracket.
  const bank = (card.bankCode != null && BankUtil.getBankMap().get(card.bankCode)) || '';
  return variant === 'masked'
    ? `${bank}( ${BankUtil.getBankCardNo(card.cardNo)})`
    : `${bank}(${card.cardNo ?? ''})`;
}

function CheckIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke="#F24949"
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function CardIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={5}
        width={20}
        height={14}
        rx={2}
        stroke="#666666"
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M2 10h20" stroke="#666666" strokeWidth={2} />
    </Svg>
  );
}

/** Bottom sheet to choose the card; the page's card changes only with "确定". */
export function BankCardChoiceSheet({
  cards,
  chosen,
  onChoose,
  onAddCard,
  variant,
}: BankCardChoiceSheetProps) {
  // The page's choice is read only when the sheet mounts; from then on taps change this copy and
  // the page keeps its card until confirmation.
  const [pending, setPending] = useState<BankCardInfoEntity | null>(chosen);
  // Has to follow the same rule as bankCardSheetHeight. The 110 that function adds is the room for
  // the top bar, the lower line and the add row.
  const listHeight = cards.length <= 5 ? ROW * cards.length : 250;
  // Cards are compared by id, so the page's chosen card is found even when it is a different
  // object from the one in the list. The null check keeps two cards without an id from counting as
  // the same one.
  const marked = (card: BankCardInfoEntity) =>
    pending != null && pending.id != null && pending.id === card.id;

  return (
    <View
      testID="bank-card-sheet"
      accessibilityViewIsModal
      style={[styles.sheet, { height: bankCardSheetHeight(cards.length) }]}
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          testID="bank-card-sheet-cancel"
          onPress={() => Nav.back()}
          style={styles.topButton}
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择可提现银行卡</Text>
        <Pressable
          accessibilityRole="button"
          testID="bank-card-sheet-confirm"
          onPress={() => {
            // Pending is still null when the page had no card and none was tapped, so onChoose has
            // to accept null.
            onChoose(pending);
            Nav.back();
          }}
          style={styles.topButton}
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <ScrollView style={{ height: listHeight, flexGrow: 0 }} scrollEnabled={cards.length > 5}>
        {cards.map((card, i) => (
          <View key={card.id ?? `i${i}`}>
            <MyLine />
            <Pressable
              testID={`bank-card-entry-${i}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked(card) }}
              onPress={() => setPending(card)}
              style={styles.entry}
            >
              <View style={styles.logo} />
              <Text style={styles.label} numberOfLines={1}>
                {cardLabel(card, variant)}
              </Text>
              <View style={styles.mark}>
                {marked(card) ? (
                  variant === 'masked' ? (
                    <CheckIcon />
                  ) : (
                    <LoadAssetImage name="icon_select" width={18} height={18} />
                  )
                ) : null}
              </View>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <MyLine />
      <Pressable
        accessibilityRole="button"
        testID="bank-card-sheet-add"
        onPress={() => {
          // The sheet closes first: if the page's step opens something, a back called after it
          // would close that instead of the sheet.
          Nav.back();
          onAddCard();
        }}
        style={styles.add}
      >
        <CardIcon />
        <Text style={styles.addText}>添加银行卡</Text>
      </Pressable>
    </View>
  );
}

/**
 * The props are fixed at the moment of opening, so an open sheet does not follow later changes of
 * the page's cards. The choice comes back through onChoose.
 */
export function showBankCardChoiceSheet(props: BankCardChoiceSheetProps): Promise<unknown> {
  return ModalStack.show(<BankCardChoiceSheet {...props} />, { kind: 'sheet' });
}

/**
 * The add row has no height of its own: it fills what the top bar, the list and the line leave of
 * the sheet, so a change to the 110 shows up there.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  top: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  cancel: { fontSize: 15, color: '#666666' },
  confirm: { fontSize: 15, color: '#F24949' },
  title: { fontSize: 16, color: '#333333', fontWeight: '500' },
  entry: { height: ROW - 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 20, height: 20 },
  label: { flex: 1, marginLeft: 10, fontSize: 14, color: '#333333' },
  mark: { width: 20, alignItems: 'center' },
  add: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { marginLeft: 8, fontSize: 14, color: '#333333' },
});
