/*
 * Lays out one labelled weight input and holds no state of its own: the text lives in `controller`
 * and the focus in `focusNode`, both owned by the caller. `WEIGHT_PATTERN.source` passes on the
 * pattern text only, so flags on the expression would not reach `ClearText`. The field takes the
 * width that the label leaves.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ClearText } from '@/common/widget/clear_text';
import type { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

import { WEIGHT_PATTERN } from './loading/loading_confirmation_logic';

/** A net-weight row of the loading and sign-off pages: the label, then the tonnes field. */
export function WeightRow({
  label,
  controller,
  focusNode,
  testID,
  style,
}: {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <ClearText
          testID={testID}
          controller={controller}
          focusNode={focusNode}
          hintText="必填"
          inputType="decimal-pad"
          regExp={WEIGHT_PATTERN.source}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#333333' },
  field: { flex: 1 },
});
