/*
 * Shows a bottom sheet with a wheel for choosing the complaint type. Each turn is reported to the
 * caller at once through a callback, so closing the sheet carries no result and both bar buttons
 * do the same thing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWheelPicker } from '@/common/widget/app_wheel_picker';
import { ButtonPublicRect } from '@/common/widget/button_public/button_public_rect';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

/**
 * The row index is the code reported to the caller, so the order must match the form's
 * selectTypeStringList: row 3 is 结算投诉 in both.
 */
const ROWS = ['请选择投诉类型', '运输投诉', '货主投诉', '结算投诉'];

function ComplaintTypeSheet({ onTurned }: { onTurned: (code: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="complaint-type-sheet">
      <View style={styles.bar}>
        <ButtonPublicRect text="取消" textColor="#666666" onPress={() => Nav.back()} />
        <ButtonPublicRect text="确定" textColor="#18BC9B" onPress={() => Nav.back()} />
      </View>
      <View testID="complaint-type-wheel">
        <AppWheelPicker
          data={ROWS.map((label, i) => ({ value: i, label }))}
          value={value}
          onValueChanged={({ item }) => {
            // The local value keeps the wheel on the turned row; the callback updates the form
            // behind the sheet.
            setValue(item.value);
            onTurned(item.value);
          }}
        />
      </View>
    </SafeAreaView>
  );
}

/** The complaint type wheel; it starts at row 0 each time it opens. */
export function showComplaintTypeSheet(onTurned: (code: number) => void): void {
  // A text input of the form may still hold the keyboard open, so it is hidden before the sheet
  // appears.
  KeyBoardUtils.hideKeyboard();
  void ModalStack.show(<ComplaintTypeSheet onTurned={onTurned} />, { kind: 'sheet' });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
});
