/*
 * Lays out two kinds of form row that share one style sheet: a title with a right-aligned input,
 * and a pressable bank row that only displays a value. The input row holds no text state itself:
 * it derives filters from the keyboard kind and length limit, hands them to useEditable with the
 * page's controller and focus node, and spreads the result onto the TextInput.
 */
import { useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { getInputFormat, type KeyboardKind } from '@/common/utils/text_input_formatter';

import { ArrowRightWidget } from './arrow_right_widget';
import { HINT_COLOR } from './clear_text';
import { useEditable } from './editable';
import type { FocusNode, TextEditingController } from './text_editing_controller';

/**
 * Some kinds are aliases: number and number-pad both open number-pad, phone and phone-pad both
 * open phone-pad. The Record type makes a new KeyboardKind fail type checking until it has an
 * entry.
 */
const keyboardTypes: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  default: 'default',
  'email-address': 'email-address',
  number: 'number-pad',
  'number-pad': 'number-pad',
  numeric: 'numeric',
  phone: 'phone-pad',
  'phone-pad': 'phone-pad',
  decimal: 'decimal-pad',
  'decimal-pad': 'decimal-pad',
};

export interface TextFieldItemProps {
  controller: TextEditingController;
  title: string;
  hint: string;
  keyboardType: KeyboardKind;
  focusNode: FocusNode;
  /**
   * Handed to getInputFormat; the row sets no maxLength prop on the TextInput.
   */
  maxLength?: number;
  testID?: string;
}

/** A form row: the title, then a right-aligned field filtered for its keyboard. */
export function TextFieldItem({
  controller,
  title,
  hint,
  keyboardType,
  focusNode,
  maxLength,
  testID,
}: TextFieldItemProps) {
  // Memoised so that useEditable gets the same filter list on each render until the keyboard kind
  // or the limit changes.
  const formatters = useMemo(
    () => getInputFormat(keyboardType, maxLength),
    [keyboardType, maxLength],
  );
  // Spread first on the TextInput, so the props written after it win over any of the same name
  // from the hook.
  const editable = useEditable(controller, focusNode, formatters);
  // With an empty hint there is no placeholder to describe the field, so the accessibility label
  // is built from the title instead.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        {...editable}
        testID={testID}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        accessibilityLabel={hint === '' ? `请输入${title}` : undefined}
        keyboardType={keyboardTypes[keyboardType]}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

export interface StoreSelectTextItemProps {
  onTap: () => void;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The bank row of the card form: "银行名称", the chosen value and an arrow. */
export function StoreSelectTextItem({
  onTap,
  value,
  valueStyle,
  testID = 'store-select-item',
}: StoreSelectTextItemProps) {
  // valueStyle comes last and so overrides the default colour and size; a value longer than two
  // lines ends in an ellipsis.
  return (
    <Pressable style={styles.row} onPress={onTap} testID={testID} accessibilityRole="button">
      <Text style={styles.title}>银行名称</Text>
      <Text style={[styles.value, valueStyle]} numberOfLines={2} ellipsizeMode="tail">
        {value}
      </Text>
      <ArrowRightWidget />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 15, color: '#333333', marginRight: 12 },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: 15,
    color: '#333333',
    paddingVertical: 8,
    paddingHorizontal: 0,
  },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333333', marginRight: 6 },
});
