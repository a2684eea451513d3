import { StyleSheet, View } from 'react-native';

/** Thin light grey line, inset by `margin` on both sides. */
export function MyLine({ margin = 0 }: { margin?: number }) {
  return <View style={[styles.line, { marginHorizontal: margin }]} testID="my-line" />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE' },
});
