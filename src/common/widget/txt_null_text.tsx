import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export const NULL_PLACEHOLDER = '-';

/** The value, or "-" when it is missing or empty (a blank is a value). */
export function TxtNullText({
  value,
  style,
  testID,
}: {
  value: string | null | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {value == null || value === '' ? NULL_PLACEHOLDER : value}
    </Text>
  );
}

/** One-line box with the value in dark grey. */
export function InfoTextWidget({ value }: { value: string | null | undefined }) {
  return (
    <View style={styles.box}>
      <TxtNullText value={value} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 24, justifyContent: 'center' },
  text: { fontSize: 14, color: '#333333' },
});
