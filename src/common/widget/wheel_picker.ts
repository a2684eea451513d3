import type * as WheelPickerPackage from '@quidone/react-native-wheel-picker';
import type { ComponentType } from 'react';

// The package's root also exports its date picker, which drags a whole date library into the
// browser's first bundle; only the wheel is taken, from the package's own build of it.
/* eslint-disable @typescript-eslint/no-require-imports */
const base = require('@quidone/react-native-wheel-picker/dest/commonjs/base') as {
  default: typeof WheelPickerPackage.default;
};
const item =
  require('@quidone/react-native-wheel-picker/dest/commonjs/base/item/PickerItemContainer') as {
    default: ComponentType<
      WheelPickerPackage.RenderItemContainerProps<WheelPickerPackage.PickerItem<unknown>>
    >;
  };
/* eslint-enable @typescript-eslint/no-require-imports */

export const WheelPicker = base.default;
/** The package's own row: turned and faded by the wheel's offset, scrolls there on a tap. */
export const PickerItemContainer = item.default;
export type {
  PickerItem,
  RenderItemContainer,
  RenderItemContainerProps,
  WheelPickerProps,
} from '@quidone/react-native-wheel-picker';
