/*
 * Shows a PDF from an address with react-native-pdf, inside a view that carries the caller's style
 * and test id. That style comes after `fill`, so it can override the flex.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** Pages fit the width and turn by scrolling vertically. */
export function PdfView({ url, style, testID }: PdfViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        fitPolicy={0}
        horizontal={false}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
