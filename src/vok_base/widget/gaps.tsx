import { StyleSheet, View } from 'react-native';

const DIVIDER = '#EEEEEE';

export const Gaps = {
  /** A short thin vertical divider. */
  vLine: (
    <View style={{ width: StyleSheet.hairlineWidth * 2, height: 24, backgroundColor: DIVIDER }} />
  ),
};
