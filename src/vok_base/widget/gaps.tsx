import { StyleSheet, View } from 'react-native';

const DIVIDER = '#EEEEEE';

/** A thin horizontal divider. */
export const line = (
  <View style={{ height: StyleSheet.hairlineWidth * 2, backgroundColor: DIVIDER }} />
);

/** A short thin vertical divider. */
export const vLine = (
  <View style={{ width: StyleSheet.hairlineWidth * 2, height: 24, backgroundColor: DIVIDER }} />
);

export const Gaps = { line, vLine };
