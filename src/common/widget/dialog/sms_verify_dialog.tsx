/*
 * Collects an SMS code through one invisible text field and mirrors its characters in a row of
 * boxes. The typed text is the only record of the code: each change is filtered, stored, drawn
 * and, at full length, passed to onComplete. Tapping the boxes brings the keyboard back. The close
 * icon and the entry at the bottom both just go back, without reporting a code.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Colours } from '@/common/config/colours';
import { Nav } from '@/framework/nav';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

import { LoadAssetImage } from '../load_image';

export interface SMSVerifyDialogProps {
  /** the card's reserved mobile, appended to the explanation */
  mobile: string;
  /** called each time the typed code reaches `codeLength` characters */
  onComplete: (code: string) => void;
  /**
   * Sets the number of boxes, the length at which input is cut and the length that counts as
   * complete, so these always agree.
   */
  codeLength: number;
}

/**
 * Where Keyboard has no isVisible, the keyboard counts as hidden, so a tap on the boxes goes on to
 * focus the field.
 */
const keyboardShown = (): boolean =>
  typeof Keyboard.isVisible === 'function' ? Keyboard.isVisible() : false;

/**
 * The quick-pay SMS code dialog: a hidden number field under a row of boxes. It stays open
 * after a complete code; the caller closes it once the code was accepted.
 */
export function SMSVerifyDialog({ mobile, onComplete, codeLength }: SMSVerifyDialogProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending focus when the dialog goes away, so the timer does not fire after
  // unmounting.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const onChangeText = (raw: string) => {
    // digits first, then the length: a pasted "12ab3456" still gives six digits
    const next = raw.replace(/\D+/g, '').slice(0, codeLength);
    // Cutting first would lose digits: with a length of 6, "12ab3456" would shrink to "12ab34" and
    // leave just "1234".
    setText(next);
    // Passes next because text still holds the previous value until the next render. An extra
    // digit typed into a full field is cut off again and reports the same code once more, as does
    // deleting and retyping the last digit, so the callback must cope with repeats.
    if (next.length === codeLength) onComplete(next);
  };

  const onBoxes = () => {
    // With the keyboard up there is nothing to restore, and hiding it would only make it flicker.
    if (keyboardShown()) return;
    // On Android a field can keep its focus after the keyboard was dismissed, and focusing it
    // again then does not reopen the keyboard. So the hide comes first and the focus follows in a
    // later task.
    KeyBoardUtils.hideKeyboard();
    focusTimer.current = setTimeout(() => input.current?.focus(), 0);
  };

  // The surface fills the screen just to centre the box. With box-none it takes no touches itself,
  // so those beside the box reach whatever lies behind it.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.surface}
      pointerEvents="box-none"
    >
      <View style={styles.box} testID="sms-verify-dialog" accessibilityViewIsModal>
        <View style={styles.header}>
          <Text style={styles.title}>短信验证</Text>
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="sms-verify-close"
            hitSlop={10}
            onPress={() => Nav.back()}
          >
            <LoadAssetImage name="icon_dialog_close" width={20} height={20} />
          </Pressable>
        </View>
        <Text style={styles.explain}>本次操作需短信验证，验证码已发送至您的手机 {mobile}</Text>
        <View style={styles.codeArea}>
          <TextInput
            ref={input}
            testID="sms-verify-input"
            value={text}
            onChangeText={onChangeText}
            keyboardType="number-pad"
            caretHidden
            style={styles.hidden}
          />
          <Pressable
            style={styles.boxes}
            accessibilityLabel="点击输入"
            testID="sms-verify-boxes"
            onPress={onBoxes}
          >
            {Array.from({ length: codeLength }, (_, i) => {
              // Positions beyond the typed text give an empty string. With "12" typed and six
              // boxes, boxes 0 and 1 get the main colour and boxes 2 to 5 stay grey.
              const ch = text[i] ?? '';
              return (
                <View
                  key={i}
                  testID={`sms-verify-box-${i}`}
                  style={[
                    styles.codeBox,
                    { borderColor: ch !== '' ? Colours.mainColor : '#DDDDDD' },
                  ]}
                >
                  <Text style={styles.codeText}>{ch}</Text>
                </View>
              );
            })}
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          testID="sms-verify-none"
          onPress={() => Nav.back()}
          style={styles.noCode}
        >
          <Text style={styles.noCodeText}>未获取到验证码</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The hidden field is transparent but keeps its full size and stays mounted, so it can hold the
 * focus and receive input. The row of boxes comes after it in the tree and is drawn over it, so
 * taps land on the boxes.
 */
const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#333333', fontWeight: '500' },
  close: { position: 'absolute', right: 12, top: 14 },
  explain: {
    paddingHorizontal: 20,
    textAlign: 'center',
    fontSize: 14,
    color: '#666666',
    lineHeight: 20,
  },
  codeArea: { marginVertical: 20, marginHorizontal: 20, height: 44 },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    opacity: 0,
  },
  boxes: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  codeBox: {
    width: 36,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontSize: 20, color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE' },
  noCode: { height: 46, alignItems: 'center', justifyContent: 'center' },
  noCodeText: { fontSize: 15, color: Colours.mainColor },
});
