/*
 * Wraps the wheel picker with the sheets' defaults and scrolls it to its starting value once
 * mounted.
 */
import { WheelPicker, type PickerItem, type WheelPickerProps } from './wheel_picker';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { scrollWheelTo } from './wheel_initial_scroll';

const ITEM_HEIGHT = 40;

/** The wheel of our sheets: starts on its value in the browser too. */
export function AppWheelPicker<T extends PickerItem<unknown>>(props: WheelPickerProps<T>) {
  const wrapper = useRef<View>(null);
  const itemHeight = props.itemHeight ?? ITEM_HEIGHT;
  // The ref keeps the index of the first render, so later value changes do not scroll the wheel
  // again. A value missing from the data gives -1, raised to 0.
  const initialIndex = useRef(
    Math.max(
      props.data.findIndex((d) => d.value === props.value),
      0,
    ),
  );
  useEffect(() => {
    scrollWheelTo(wrapper.current, initialIndex.current * itemHeight);
  }, [itemHeight]);
  return (
    <View ref={wrapper}>
      <WheelPicker
        enableScrollByTapOnItem
        visibleItemCount={5}
        {...props}
        itemHeight={itemHeight}
      />
    </View>
  );
}
