/*
 * Draws the page where the driver types the last four digits of the pick-up contact's mobile. The
 * keyboard is tied to an invisible TextInput, while the visible digits are boxes drawn from the
 * state's codeList. Each change goes to the logic, which rewrites both the input's text and the
 * boxes, and the redraw feeds them back. The block above reads the waybill record, which the logic
 * fills in later.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { orDash } from '@/common/utils/order_status';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { DeliveryConfirmationLogic } from './delivery_confirmation_logic';

export function DeliveryConfirmationPage() {
  const logic = useLogic(DeliveryConfirmationLogic);
  const s = logic.state;
  // An empty object until the waybill arrives, so each field read below must cope with undefined.
  const d = s.data;
  const input = useRef<TextInput>(null);

  // The input can keep its focus after the keyboard is dismissed, and focusing an already focused
  // input need not bring the keyboard back, so it is blurred first.
  const onBoxesPressed = () => {
    // only a hidden keyboard needs bringing back; a shown one is left alone
    if (Keyboard.isVisible()) return;
    input.current?.blur();
    // Deferred one timer turn so the blur is handled before the new focus; the optional call
    // covers a page closed meanwhile.
    setTimeout(() => input.current?.focus(), 0);
  };

  return (
    <MyScaffold title="提货联系人确认" testID="delivery-confirmation-page">
      <View style={styles.block}>
        <Text style={styles.heading}>提货信息确认：</Text>
        <Text style={styles.line}>提货单位：{orDash(d.sendCompanyName)} </Text>
        <Text style={styles.line}>提货地址：{orDash(d.sendFullArea)} </Text>
        <Text style={styles.line} testID="delivery-contact">
          提货联系人：{orDash(d.sendName)} / {logic.getPhoneNumber(d.sendMobile)}{' '}
        </Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>请输入提货联系人电话后4位</Text>
        <View style={styles.codeArea}>
          <TextInput
            ref={input}
            testID="delivery-code-input"
            value={s.controller}
            onChangeText={(t) => logic.onCodeChanged(t)}
            keyboardType="number-pad"
            // no native length limit: it would cut a paste before the logic drops its blanks
            autoFocus
            caretHidden
            style={styles.hiddenInput}
            selectionColor="transparent"
            underlineColorAndroid="transparent"
          />
          <Pressable
            style={styles.boxes}
            accessibilityLabel="点击输入"
            testID="delivery-code-boxes"
            onPress={onBoxesPressed}
          >
            {s.codeList.map((c, i) => (
              <View
                key={i}
                style={[styles.box, c ? styles.boxFilled : styles.boxEmpty]}
                testID={`code-box-${i}`}
              >
                <Text style={styles.digit}>{c}</Text>
              </View>
            ))}
          </Pressable>
        </View>
      </View>
    </MyScaffold>
  );
}

/**
 * hiddenInput fills codeArea beneath the boxes, which come later in the tree, so taps land on the
 * boxes.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10, padding: 15 },
  heading: { fontSize: 16, color: '#333333', fontWeight: '500', marginBottom: 8 },
  line: { fontSize: 14, color: '#666666', lineHeight: 26 },
  codeArea: { height: 60, marginTop: 10, justifyContent: 'center' },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: 0,
  },
  boxes: { flexDirection: 'row', justifyContent: 'space-around' },
  box: {
    width: 55,
    height: 55,
    borderWidth: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  boxFilled: { borderColor: '#666666' },
  boxEmpty: { borderColor: '#CCCCCC' },
  digit: { fontSize: 20, color: '#333333' },
});
