import {
  PickerItemContainer,
  WheelPicker,
  type PickerItem,
  type RenderItemContainer,
  type RenderItemContainerProps,
  type WheelPickerProps,
} from './wheel_picker';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import { prepareWheelScroller, ROW_SNAP } from './wheel_scroller';

const ITEM_HEIGHT = 40;

/** Each row in a box the browser can snap to; the phone's list snaps by itself. */
function snapRows<T extends PickerItem<unknown>>(
  own: RenderItemContainer<T> | undefined,
): RenderItemContainer<T> | undefined {
  if (!ROW_SNAP) return own;
  const Row = PickerItemContainer as ComponentType<RenderItemContainerProps<T>>;
  return function renderSnapRow({ key, ...rest }) {
    return (
      <View key={key} style={ROW_SNAP}>
        {own ? own(rest) : <Row {...rest} />}
      </View>
    );
  };
}

/**
 * The wheel of our sheets: starts on its value and comes to rest on a row in the browser too, so
 * the row in the band is the value it reports.
 */
export function AppWheelPicker<T extends PickerItem<unknown>>(props: WheelPickerProps<T>) {
  const wrapper = useRef<View>(null);
  const itemHeight = props.itemHeight ?? ITEM_HEIGHT;
  const initialIndex = useRef(
    Math.max(
      props.data.findIndex((d) => d.value === props.value),
      0,
    ),
  );
  useEffect(() => {
    prepareWheelScroller(wrapper.current, initialIndex.current * itemHeight);
  }, [itemHeight]);
  const own = props.renderItemContainer;
  // a new function would redraw every row on each render of the sheet
  const renderItemContainer = useMemo(() => snapRows(own), [own]);
  return (
    <View ref={wrapper}>
      <WheelPicker
        enableScrollByTapOnItem
        visibleItemCount={5}
        {...props}
        itemHeight={itemHeight}
        renderItemContainer={renderItemContainer}
      />
    </View>
  );
}
