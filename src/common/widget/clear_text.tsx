import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colours } from '@/common/config/colours';

import { useEditable, useHasFocus, useLengthReport } from './editable';
import { ClearIcon } from './icons';
import { KeepFocus } from './keep_focus';
import { keepMatches, limitLength } from './input_filters';
import type { FocusNode, TextEditingController } from './text_editing_controller';

export const HINT_COLOR = '#BBBBBB';

export interface ClearTextProps {
  controller: TextEditingController;
  hintText: string;
  focusNode: FocusNode;
  /** receives the text's length after each change while the text is not empty */
  callBack?: (length: number) => void;
  inputType?: KeyboardTypeOptions;
  maxLength?: number;
  /** only the parts of the text matching this pattern are kept */
  regExp?: string;
  testID?: string;
}

/** One-line field for numbers and codes, with a clear icon while it has the focus. */
export function ClearText({
  controller,
  hintText,
  focusNode,
  callBack,
  inputType = 'number-pad',
  maxLength = 11,
  regExp = '\\d+',
  testID = 'clear-text',
}: ClearTextProps) {
  const hasFocus = useHasFocus(focusNode);
  useLengthReport(controller, callBack);
  // the pattern first: a pasted "138 0000 0001" keeps all eleven digits
  const formatters = useMemo(
    () => [keepMatches(regExp), limitLength(maxLength)],
    [maxLength, regExp],
  );
  const editable = useEditable(controller, focusNode, formatters);
  return (
    <View style={styles.row}>
      <TextInput
        {...editable}
        testID={testID}
        style={styles.input}
        placeholder={hintText}
        placeholderTextColor={HINT_COLOR}
        keyboardType={inputType}
        submitBehavior="submit"
        onSubmitEditing={() => {}}
        underlineColorAndroid="transparent"
      />
      <FieldIconButton
        shown={hasFocus}
        testID={`${testID}-clear`}
        label="清除"
        // after the current frame, so the field's own edit of this frame is not lost
        onPress={() => setTimeout(() => controller.clear(), 0)}
      >
        <ClearIcon color={Colours.mainColor} size={18} />
      </FieldIconButton>
    </View>
  );
}

/**
 * The button at the end of a field, there only while the field has the focus; tapping it
 * leaves the focus where it is.
 */
export function FieldIconButton({
  shown,
  testID,
  label,
  onPress,
  children,
}: {
  shown: boolean;
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.icon}>
      {shown ? (
        <KeepFocus>
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            hitSlop={8}
            onPress={onPress}
          >
            {children}
          </Pressable>
        </KeepFocus>
      ) : null}
    </View>
  );
}

export const inputStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  input: { flex: 1, fontSize: 15, color: '#333333', paddingVertical: 8, paddingHorizontal: 0 },
  icon: { width: 28, alignItems: 'center', justifyContent: 'center' },
});
const styles = inputStyles;
