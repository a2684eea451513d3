/*
 * Shows a label and its value on one row, the label at its own width and the value right-aligned
 * in the rest. Both colours pass through toCss on their way into the styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toCss, type ColourValue } from './colour_value';

export interface TextItemWidgetProps {
  label: string;
  value: string;
  labelColor?: ColourValue;
  valueColor?: ColourValue;
}

/** Label at the start, value right-aligned in the rest of the row. */
export function TextItemWidget({
  label,
  value,
  labelColor = 0xff666666,
  valueColor = 0xff333333,
}: TextItemWidgetProps) {
  // The style sheet sets no colour, so the props and their defaults alone decide it.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: toCss(labelColor) }]}>{label}</Text>
      <Text style={[styles.value, { color: toCss(valueColor) }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 14 },
  value: { flex: 1, fontSize: 14, textAlign: 'right', marginLeft: 12 },
});
