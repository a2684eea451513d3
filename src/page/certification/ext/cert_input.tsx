/*
 * Ties a caller's text controller and focus node to a single-line React Native input, with an
 * optional length limit and a greyed, locked look when disabled.
 */
import { useMemo } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { HINT_COLOR } from '@/common/widget/clear_text';
import { useEditable } from '@/common/widget/editable';
import { limitLength } from '@/common/widget/input_filters';
import type {
  FocusNode,
  TextEditingController,
  TextInputFormatter,
} from '@/common/widget/text_editing_controller';

interface CertInputProps {
  /**
   * Created and kept by the caller, whose logic reads the typed text from it on submission.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /** no limit when absent */
  maxLength?: number;
  enabled?: boolean;
  testID: string;
}

/** One-line text field of the certification forms, right-aligned in its row. */
export function CertInput({
  controller,
  focusNode,
  hint,
  maxLength,
  enabled = true,
  testID,
}: CertInputProps) {
  // The array keeps its identity until maxLength changes. A maxLength of 18 gives one formatter,
  // an absent one an empty list.
  const formatters = useMemo<TextInputFormatter[]>(
    () => (maxLength === undefined ? [] : [limitLength(maxLength)]),
    [maxLength],
  );
  // Spread first below, so the props written after it win over any of the same name.
  const editable = useEditable(controller, focusNode, formatters);
  return (
    <TextInput
      {...editable}
      testID={testID}
      editable={enabled}
      style={[styles.input, !enabled && styles.disabled]}
      placeholder={hint}
      placeholderTextColor={HINT_COLOR}
      keyboardType="default"
      autoCorrect={false}
      underlineColorAndroid="transparent"
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 15, color: '#333333', textAlign: 'right', paddingVertical: 8 },
  disabled: { color: '#999999' },
});
