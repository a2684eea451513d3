/*
 * Shows a five-star rating dialog and hands the chosen number to its caller. The choice lives in
 * component state, which draws the stars, and in a module variable, which seeds the next dialog.
 * Submitting reports the count and then closes through Nav; cancelling closes without reporting.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colours } from '@/common/config/colours';
import { StarIcon } from '@/common/widget/icons';
import { MyLine } from '@/common/widget/my_line';
import { useOnce } from '@/common/widget/use_once';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

const STARS = [1, 2, 3, 4, 5] as const;

/** One count for the whole run: a later dialog starts with the last choice. */
let currentCount = 5;

function rememberCount(count: number): void {
  currentCount = count;
}

/** Tests only. */
export const _resetEvaCount = (count = 5): void => rememberCount(count);

function EvaDialog({ onSubmit }: { onSubmit: (stars: number) => void }) {
  const { width } = useWindowDimensions();
  // The remembered count is read at mount only, so _resetEvaCount does not change a dialog that is
  // already open.
  const [count, setCount] = useState(currentCount);
  const once = useOnce();
  // Both writes are needed: rememberCount alone would redraw nothing, and setCount alone would be
  // lost on closing. Tapping 3 and then cancelling still opens the next dialog at 3.
  const choose = (n: number) => {
    rememberCount(n);
    setCount(n);
  };
  // A 360-wide window gives a 300-wide box; from 380 upwards the width stays at 320. With a count
  // of 3, stars 1 to 3 are filled.
  return (
    <View style={[styles.box, { width: Math.min(width - 60, 320) }]} testID="eva-dialog">
      <Text style={styles.title}>评价</Text>
      <Text style={styles.text}>请对本次服务做出评价，谢谢～</Text>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            onPress={() => choose(n)}
            testID={`eva-star-${n}`}
            accessibilityRole="button"
            accessibilityState={{ selected: n <= count }}
            hitSlop={4}
          >
            <StarIcon filled={n <= count} color={n <= count ? '#FFC107' : '#CCCCCC'} />
          </Pressable>
        ))}
      </View>
      <MyLine />
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => once(() => Nav.back())}
          accessibilityRole="button"
        >
          <Text style={styles.cancel}>取消评价</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={() =>
            once(() => {
              // Reports before closing, so the caller has the stars before the promise from
              // showEvaDialog settles.
              onSubmit(count);
              Nav.back();
            })
          }
        >
          <Text style={styles.submit}>提交评价</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The five-star rating dialog; a tap outside does not close it. */
/** Settles once the dialog has gone, after `onSubmit` if the driver submitted. */
export function showEvaDialog(onSubmit: (stars: number) => void): Promise<unknown> {
  return ModalStack.show(<EvaDialog onSubmit={onSubmit} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  title: { marginTop: 20, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#333333' },
  text: { marginTop: 12, textAlign: 'center', fontSize: 14, color: '#666666' },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 20,
  },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666666' },
  submit: { fontSize: 16, color: Colours.mainColor },
});
