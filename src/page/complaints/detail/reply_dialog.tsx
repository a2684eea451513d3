/*
 * Shows a modal box in which a reply to a complaint is typed. The text lives in the controller
 * that the caller passes in, so `onConfirm` gets no argument and the caller reads the controller
 * itself. The cross, cancel and confirm buttons all close the box through `Nav.back()`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { ControlledTextInput } from '@/common/widget/controlled_text_input';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

/**
 * Neither closing nor cancelling touches the controller, so a half-written reply is there at the
 * next opening.
 */
function ReplyDialog(props: { controller: TextEditingController; onConfirm: () => void }) {
  return (
    <View style={styles.box} testID="reply-dialog">
      <View style={styles.header}>
        <Text style={styles.title}>回复投诉</Text>
        <Pressable onPress={() => Nav.back()} accessibilityLabel="关闭" hitSlop={10}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <ControlledTextInput
        controller={props.controller}
        style={styles.input}
        multiline
        numberOfLines={6}
        placeholder="请输入回复内容"
        placeholderTextColor="#BBBBBB"
        textAlignVertical="top"
        testID="reply-input"
      />
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={() => Nav.back()}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.ok]}
          onPress={() => {
            // Called before the dialog closes and not awaited, so the box can be gone while the
            // request is still running. An exception thrown here would skip `Nav.back()` and leave
            // the box open.
            props.onConfirm();
            // the dialog goes whatever the reply step decided; the text stays for next time
            Nav.back();
          }}
          testID="reply-confirm"
        >
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A tap outside does not close it. Settles once it has gone, after `onConfirm` if confirmed. */
export function showReplyDialog(
  controller: TextEditingController,
  onConfirm: () => void,
): Promise<unknown> {
  return ModalStack.show(<ReplyDialog controller={controller} onConfirm={onConfirm} />, {
    barrierDismissible: false,
  });
}

/**
 * The input grows from 90 to 6 * 22 = 132, padding included, and scrolls beyond that.
 */
const styles = StyleSheet.create({
  box: { width: 310, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '500', color: '#333333' },
  close: { fontSize: 18, color: '#999999' },
  input: {
    marginTop: 12,
    minHeight: 90,
    maxHeight: 6 * 22,
    backgroundColor: '#F5F5F5',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: '#333333',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: Colours.mainColor },
  cancelText: { color: Colours.mainColor, fontSize: 15 },
  ok: { backgroundColor: Colours.mainColor },
  okText: { color: '#FFFFFF', fontSize: 15 },
});
