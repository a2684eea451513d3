import type { ViewStyle } from 'react-native';

/**
 * On the phone the wheel's scroll view snaps to its rows by itself (the list's snap offsets) and
 * starts on its value: nothing to add.
 */
export function prepareWheelScroller(_wheel: unknown, _offset: number): void {}

/** The style of the box around each row; the phone needs none. */
export const ROW_SNAP: ViewStyle | undefined = undefined;
