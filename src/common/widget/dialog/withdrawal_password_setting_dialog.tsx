/*
 * Collects a password on its own on-screen keypad and hands over only the MD5 digest. Presses go
 * to a PinEntry that lives as long as the mounted sheet, and the component repaints after each one
 * to show a dot per typed digit. When a press completes the password, the entry clears itself, the
 * sheet is popped and then the digest is delivered. The close icon pops the sheet without calling
 * back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PwdUtil } from '@/common/utils/pwd_util';
import { Screen } from '@/common/utils/screen';
import { Nav } from '@/framework/nav';

import { LoadAssetImage } from '../load_image';
import { MyLine } from '../my_line';

/**
 * Sets the size of the digit array, and with it the number of cells drawn, as well as the point at
 * which the PIN is complete.
 */
export const PIN_LENGTH = 6;

/**
 * Listed in reading order for three columns and four rows; '' is the blank key left of 0. The
 * border rules below work from the position in this list, so adding or moving keys affects them
 * too.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;

/** The typed digits; kept inside the sheet only. */
class PinEntry {
  /**
   * Keeps its full length, with '' for a cell not yet typed, so the cells can be drawn straight
   * from it.
   */
  digits: string[] = Array(PIN_LENGTH).fill('');
  /**
   * The next free cell, from 0 to 5 between presses: cells before it are filled, those from it
   * onwards are empty.
   */
  index = 0;

  /** Applies one key; answers the whole PIN when it was the last digit (and starts over). */
  press(key: string): string | null {
    if (key === '') return null;
    if (key === 'del') {
      // Without this check the index would drop to -1 and the next digit would be written outside
      // the cells.
      if (this.index === 0) return null;
      // The index points past the last digit, so it steps back before clearing: after three digits
      // it goes from 3 to 2 and empties digits[2].
      this.index -= 1;
      this.digits[this.index] = '';
      return null;
    }
    // There is room for this digit because the index returns to 0 as soon as it reaches
    // PIN_LENGTH.
    this.digits[this.index] = key;
    this.index += 1;
    if (this.index < PIN_LENGTH) return null;
    // Joined before the reset below; the other order would answer an empty text.
    const pin = this.digits.join('');
    this.index = 0;
    this.digits = Array(PIN_LENGTH).fill('');
    return pin;
  }
}

export interface WithdrawalPasswordSettingDialogProps {
  title: string;
  /** receives the MD5 digest of the six digits; the digits themselves never leave the sheet */
  onComplete: (digest: string) => void;
}

/**
 * The trade-password keypad sheet. The sixth digit closes the sheet, hands over the digest and
 * clears the digits; there is no confirm key.
 */
export function WithdrawalPasswordSettingDialog({
  title,
  onComplete,
}: WithdrawalPasswordSettingDialogProps) {
  const height = Screen.useHeight();
  // One mutable entry for the life of the sheet, so a new opening starts with empty cells.
  const [entry] = useState(() => new PinEntry());
  // The entry changes in place, which React does not notice; raising this counter is what triggers
  // the repaint.
  const [, repaint] = useState(0);

  const press = (key: string) => {
    const pin = entry.press(key);
    // Comes before the null check, so that ordinary digits and deletions are painted too, not just
    // the completing press.
    repaint((n) => n + 1);
    if (pin === null) return;
    // The sheet is popped before the callback runs, so a dialog or page opened by the callback is
    // not the one this call closes.
    Nav.back();
    onComplete(PwdUtil.getMD5(pin));
  };

  return (
    <View
      style={[styles.sheet, { height: height * 0.6 }]}
      testID="trade-pwd-keypad"
      accessibilityViewIsModal
    >
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="trade-pwd-close"
          hitSlop={10}
          onPress={() => Nav.back()}
        >
          <LoadAssetImage name="edit_icon_delete" width={18} height={18} />
        </Pressable>
      </View>
      <View style={styles.cells} testID="trade-pwd-cells">
        {entry.digits.map((d, i) => (
          <View
            key={i}
            style={[styles.cell, i > 0 && styles.cellLine]}
            testID={`trade-pwd-cell-${i}`}
          >
            <Text style={styles.dot}>{d !== '' ? '●' : ''}</Text>
          </View>
        ))}
      </View>
      <MyLine />
      <View style={styles.keys}>
        {KEYS.map((key, i) => {
          // The blank and delete keys get the grey background and no pressed colour.
          const side = key === '' || key === 'del';
          // Lines are drawn between keys only: i % 3 !== 2 leaves out the right edge of the last
          // column, i < 9 the bottom of the last row. The 9 key at i = 8 thus has a bottom line
          // but no right one.
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={key === '' ? '无效' : key === 'del' ? '删除' : key}
              testID={`trade-pwd-key-${key === '' ? 'blank' : key}`}
              onPress={() => press(key)}
              style={({ pressed }) => [
                styles.key,
                i % 3 !== 2 && styles.keyRight,
                i < 9 && styles.keyBottom,
                side && styles.keySide,
                pressed && !side && styles.keyPressed,
              ]}
            >
              {key === 'del' ? (
                <LoadAssetImage name="del" width={27} height={18} />
              ) : (
                <Text style={styles.keyText}>{key}</Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const LINE = '#E5E5E5';

/**
 * Three keys of 33.333% add up to just under the full width, so the third does not wrap; four rows
 * of 25% fill the height left under the cells.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#333333', fontWeight: '500' },
  close: { position: 'absolute', right: 15, top: 16 },
  cells: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginVertical: 20,
    height: 48,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 4,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellLine: { borderLeftWidth: 1, borderLeftColor: '#CCCCCC' },
  dot: { fontSize: 16, color: '#333333' },
  keys: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginTop: 'auto' },
  key: { width: '33.333%', height: '25%', alignItems: 'center', justifyContent: 'center' },
  keyRight: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: LINE },
  keyBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  keySide: { backgroundColor: '#EEEEEE' },
  keyPressed: { backgroundColor: '#F5F5F5' },
  keyText: { fontSize: 22, color: '#333333' },
});
