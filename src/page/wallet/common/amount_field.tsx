/*
 * Renders a one-line amount entry whose text lives outside the component, in the controller its
 * parent passes in. The controller, focus node and formatters go through useEditable, and the
 * result is spread onto the TextInput. The clear button calls the same controller, so typing and
 * clearing act on one shared text and the component holds no text state itself.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { HINT_COLOR } from '@/common/widget/clear_text';
import { useEditable } from '@/common/widget/editable';
import { ClearIcon } from '@/common/widget/icons';
import type {
  FocusNode,
  TextEditingController,
  TextInputFormatter,
} from '@/common/widget/text_editing_controller';

export interface AmountFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /** run in order on every edit */
  formatters: readonly TextInputFormatter[];
  keyboardType: KeyboardTypeOptions;
  testID: string;
}

/** "¥" and a large amount input with a clear button, over a divider. */
export function AmountField(props: AmountFieldProps) {
  // The result is spread first on the input below, so testID, style, placeholder and keyboardType,
  // written after it, win over entries of the same name.
  const editable = useEditable(props.controller, props.focusNode, props.formatters);
  return (
    <View style={styles.row}>
      <Text style={styles.sign}>¥</Text>
      <TextInput
        {...editable}
        testID={props.testID}
        style={styles.input}
        placeholder={props.hint}
        placeholderTextColor={HINT_COLOR}
        keyboardType={props.keyboardType}
        underlineColorAndroid="transparent"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="清空金额"
        hitSlop={8}
        onPress={() => props.controller.clear()}
        testID={`${props.testID}-clear`}
      >
        <ClearIcon color="#CCCCCC" size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#EEEEEE',
    paddingVertical: 6,
  },
  sign: { fontSize: 28, color: '#333333', marginRight: 8 },
  // minWidth 0: a browser input otherwise keeps its own width and pushes the clear button out
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 28,
    color: '#333333',
    paddingVertical: 6,
    paddingHorizontal: 0,
  },
});
