import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { txtIsNull } from '@/common/utils/string_util';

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
      {txtIsNull(value)}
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
