/*
 * Renders a small coloured circle with one white character, both picked by kind, to tell a route's
 * start from its end.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The round "起" (green) or "终" (red) marker before an area. */
export function RouteMarker({ kind }: { kind: 'start' | 'end' }) {
  return (
    <View style={[styles.marker, kind === 'start' ? styles.start : styles.end]}>
      <Text style={styles.text}>{kind === 'start' ? '起' : '终'}</Text>
    </View>
  );
}

/**
 * The radius is half of the 20-point side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { backgroundColor: '#18BC9B' },
  end: { backgroundColor: '#F44336' },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
});
