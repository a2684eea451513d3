/*
 * Shows the truck of an order and asks for confirmation before the next page opens.
 * showConfirmLoadingDialog puts the dialog on the modal stack. Cancelling is handled inside
 * DialogButtonPair, while confirming is handled here and passes the order's childNo on to the
 * confirmation page.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Routes } from '@/common/routes/route_names';
import { plateText, textOf, type OrderRecord } from '@/common/utils/order_status';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

import { useOnce } from '../use_once';
import { DialogButtonPair } from './dialog_button_pair';

/** Asks the driver to confirm the truck before the pick-up contact check. */
export function ConfirmLoadingDialog({ record }: { record: OrderRecord }) {
  const { width } = useWindowDimensions();
  const once = useOnce();
  // once: a double tap would open the pick-up check twice
  const confirm = () =>
    once(() => {
      // Going back acts on what is on top, so the dialog has to close before the new page is
      // opened.
      Nav.back();
      // The page gets an empty string when the record has no usable childNo.
      void Nav.toNamed(Routes.deliveryConfirmationPage, textOf(record.childNo) ?? '');
    });
  // Leaves 80 free across the window but never exceeds 320: a window 360 wide gives 280, one 430
  // wide gives 320.
  return (
    <View
      testID="confirm-loading-dialog"
      accessibilityViewIsModal
      style={[styles.box, { width: Math.min(width - 80, 320) }]}
    >
      <Text style={styles.text}>请确认装车车辆：</Text>
      <Text style={[styles.text, styles.plate]}>{plateText(record)}</Text>
      <View style={styles.buttons}>
        <DialogButtonPair testIDPrefix="confirm-loading" confirmText="确认" onConfirm={confirm} />
      </View>
    </View>
  );
}

export function showConfirmLoadingDialog(record: OrderRecord): Promise<unknown> {
  return ModalStack.show(<ConfirmLoadingDialog record={record} />, { kind: 'dialog' });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  text: { fontSize: 16, color: '#000000' },
  plate: { marginTop: 12, marginBottom: 24, fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
