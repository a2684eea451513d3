/*
 * Shows a bottom sheet with one wheel and hands the chosen row back by index. The opening function
 * hides the keyboard and puts the sheet on the modal stack; the sheet keeps the current index as
 * the wheel turns and passes it on only when confirmed, while cancel just closes it. The title is
 * fixed to the driving licence type, whatever rows are passed in.
 */
import type { PickerItem } from '@quidone/react-native-wheel-picker';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWheelPicker } from '@/common/widget/app_wheel_picker';
import { ButtonPublicRect } from '@/common/widget/button_public/button_public_rect';
import { useOnce } from '@/common/widget/use_once';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

export type PopupItem = string | ReactElement;

/**
 * Shared by the wheel's row height and the text's line height; the two must stay equal for the
 * text to sit centred in its row.
 */
const ITEM_HEIGHT = 40;

function SingleSelectSheet({
  items,
  onSelected,
}: {
  items: readonly PopupItem[];
  onSelected: (index: number) => void;
}) {
  const [index, setIndex] = useState(0);
  const once = useOnce();
  // The wheel carries the row's index as its value, so duplicate texts stay distinct; an element
  // has no text of its own, so its index serves as the label.
  const data: PickerItem<number>[] = items.map((item, i) => ({
    value: i,
    label: typeof item === 'string' ? item : String(i),
  }));
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="single-select-popup">
      <View style={styles.bar}>
        <ButtonPublicRect
          text="取消"
          onPress={() => once(() => Nav.back())}
          textColor="#666666"
          pressedBackgroundColor="#EEEEEE"
          testID="popup-cancel"
        />
        <Text style={styles.title}>请选择驾照类型</Text>
        <ButtonPublicRect
          text="确定"
          onPress={() =>
            once(() => {
              // Runs before the close, so an error thrown by the callback skips the close.
              onSelected(index);
              Nav.back();
            })
          }
          textColor="#F44336"
          pressedBackgroundColor="#EEEEEE"
          testID="popup-confirm"
        />
      </View>
      <AppWheelPicker
        testID="popup-wheel"
        data={data}
        value={index}
        onValueChanged={({ item }) => setIndex(item.value)}
        enableScrollByTapOnItem
        visibleItemCount={5}
        itemHeight={ITEM_HEIGHT}
        renderItem={({ item, itemTextStyle }) => {
          // Elements are drawn as they come; the wheel's text style reaches only plain texts.
          const view = items[item.value];
          return typeof view === 'string' ? <Text style={itemTextStyle}>{view}</Text> : view;
        }}
        itemTextStyle={styles.item}
      />
    </SafeAreaView>
  );
}

/** A bottom sheet with one wheel; "确定" hands over the index turned to (0 without a turn). */
export function showSingleSelectPopup(
  items: readonly PopupItem[],
  onSelected: (index: number) => void,
): void {
  KeyBoardUtils.hideKeyboard();
  void ModalStack.show(<SingleSelectSheet items={items} onSelected={onSelected} />, {
    kind: 'sheet',
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: 16, color: '#333333' },
  // centred on the row as the date wheels draw theirs
  item: { fontSize: 17, color: '#333333', textAlign: 'center', lineHeight: ITEM_HEIGHT },
});
