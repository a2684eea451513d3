import type * as WheelPickerPackage from '@quidone/react-native-wheel-picker';

// The package's root also exports its date picker, which drags a whole date library into the
// browser's first bundle; only the wheel is taken, from the package's own build of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const base = require('@quidone/react-native-wheel-picker/dest/commonjs/base') as {
  default: typeof WheelPickerPackage.default;
};

export const WheelPicker = base.default;
export type { PickerItem, WheelPickerProps } from '@quidone/react-native-wheel-picker';
