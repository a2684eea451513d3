/*
 * Renders the sorted banks in a fixed-height list with a letter bar along the right edge. Touching
 * or dragging on the bar picks a letter, which shows briefly in a central bubble and makes the
 * list jump to the first bank under it. The banks and the letter lookup come from the logic, while
 * the bubble and its timer belong to the page. Tapping a row passes that bank to the logic, which
 * closes the page with it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { BankEntity } from '@/common/bean/bank_entity';
import { Colours } from '@/common/config/colours';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { ChooseBankLogic, INDEX_LETTERS } from './choose_bank_logic';

/**
 * Used by both the row style and getItemLayout; if the two differed, jumps would land on the wrong
 * row.
 */
export const BANK_ROW_HEIGHT = 40;
const BUBBLE_MS = 600;

function BankRow({ bank, onPress }: { bank: BankEntity; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {/* keeps the names aligned; the letter itself stays invisible */}
      <Text style={styles.letterSlot}>{bank.firstLetter ?? ''}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {bank.name == null || bank.name === '' ? '-' : bank.name}
      </Text>
    </Pressable>
  );
}

/** The letter bar: a touch or a drag over a letter picks it. */
function IndexBar({ onLetter }: { onLetter: (letter: string) => void }) {
  // A ref rather than state, because the height is needed for the touch arithmetic and not for
  // drawing.
  const height = useRef(0);
  const pick = (e: GestureResponderEvent) => {
    // Before the first layout the height is 0, and dividing by it would give no usable index.
    if (height.current <= 0) return;
    // Maps the touch to one of 27 equal slices. With a height of 540 and locationY 110, 110 / 540
    // * 27 is 5.5, so index 5 and the letter "F".
    const i = Math.floor((e.nativeEvent.locationY / height.current) * INDEX_LETTERS.length);
    // A drag may run past the ends: at 540 of 540 the index would be 27, and the clamp brings it
    // to 26, "#". Negative values become 0, "A".
    const letter = INDEX_LETTERS[Math.max(0, Math.min(INDEX_LETTERS.length - 1, i))];
    onLetter(letter);
  };
  return (
    <View
      style={styles.bar}
      onLayout={(e: LayoutChangeEvent) => (height.current = e.nativeEvent.layout.height)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={pick}
      onResponderMove={pick}
      testID="bank-index-bar"
    >
      {INDEX_LETTERS.map((l) => (
        <Text
          key={l}
          style={styles.barLetter}
          onPress={() => onLetter(l)}
          accessibilityRole="button"
          accessibilityLabel={`索引${l}`}
        >
          {l}
        </Text>
      ))}
    </View>
  );
}

export function ChooseBankPage() {
  const logic = useLogic(ChooseBankLogic);
  const list = useRef<FlatList<BankEntity>>(null);
  const [bubble, setBubble] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount, so it does not set state on a page that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onLetter = useCallback(
    (letter: string) => {
      setBubble(letter);
      // Restarts the countdown for each letter. During a drag an older timer would otherwise hide
      // the bubble of a newer letter too early.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setBubble(null), BUBBLE_MS);
      const index = logic.indexOfLetter(letter);
      // A letter without banks gives -1: the bubble still shows but the list stays put. The jump
      // is not animated, so the list keeps up with a drag.
      if (index >= 0) list.current?.scrollToIndex({ index, animated: false });
    },
    [logic],
  );

  // getItemLayout lets scrollToIndex reach rows that have not been rendered: index 3 starts at 40
  // * 3 = 120. The bubble ignores touches, so it does not block the list beneath.
  return (
    <MyScaffold
      title="开户银行"
      testID="choose-bank-page"
      body={
        <View style={styles.fill}>
          <FlatList
            ref={list}
            style={styles.list}
            data={logic.state.bankList}
            keyExtractor={(b, i) => `${b.id ?? ''}-${i}`}
            renderItem={({ item }) => <BankRow bank={item} onPress={() => logic.choose(item)} />}
            getItemLayout={(_, index) => ({
              length: BANK_ROW_HEIGHT,
              offset: BANK_ROW_HEIGHT * index,
              index,
            })}
          />
          <IndexBar onLetter={onLetter} />
          {bubble !== null ? (
            <View style={styles.bubbleWrap} pointerEvents="none">
              <View style={styles.bubble}>
                <Text style={styles.bubbleText}>{bubble}</Text>
              </View>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: BANK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 34,
  },
  letterSlot: { width: 28, opacity: 0, fontSize: 14 },
  name: { flex: 1, fontSize: 15, color: '#333333' },
  bar: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 28,
    justifyContent: 'center',
    alignItems: 'center',
  },
  barLetter: { fontSize: 11, color: '#666666', paddingVertical: 1, paddingHorizontal: 6 },
  bubbleWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colours.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontSize: 28, fontWeight: 'bold' },
});
