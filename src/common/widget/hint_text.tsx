/*
 * A password input whose text and focus belong to the caller, while the choice to show the text is
 * kept here. Edits pass through the caller's filters and then the length limit before reaching the
 * controller, and a change that leaves text in the field is reported as a length. The eye button
 * follows the focus node.
 */
import { useMemo, useState } from 'react';
import { TextInput, View } from 'react-native';

import { Colours } from '@/common/config/colours';

import { FieldIconButton, HINT_COLOR, inputStyles as styles } from './clear_text';
import { useEditable, useHasFocus, useLengthReport } from './editable';
import { EyeIcon } from './icons';
import { limitLength } from './input_filters';
import type {
  FocusNode,
  TextEditingController,
  TextInputFormatter,
} from './text_editing_controller';

export interface HintTextProps {
  controller: TextEditingController;
  hintText: string;
  /** 12 for login passwords, 6 for trade passwords */
  maxLength: number;
  focusNode: FocusNode;
  /**
   * Receives the number of code points after filtering. It is not called when the field becomes
   * empty, so the caller has to look at the controller to notice that.
   */
  callBack: (length: number) => void;
  /**
   * Best kept as one array between renders: a new one rebuilds the combined formatter list each
   * time.
   */
  inputFormatters?: TextInputFormatter[];
  /**
   * The eye button derives its own ID from this one, 'hint-text-eye' by default, so two fields on
   * a page need different values to be told apart.
   */
  testID?: string;
}

/** Password field: hidden text, an eye icon while it has the focus flips showing it. */
export function HintText({
  controller,
  hintText,
  maxLength,
  focusNode,
  callBack,
  inputFormatters,
  testID = 'hint-text',
}: HintTextProps) {
  const hasFocus = useHasFocus(focusNode);
  // Starts hidden on each mount. Losing the focus does not reset it, so text that was made visible
  // stays so until the eye is pressed again.
  const [showText, setShowText] = useState(false);
  useLengthReport(controller, callBack);
  // the filters first, so characters they drop from a paste do not count against the length
  const formatters = useMemo(
    () => [...(inputFormatters ?? []), limitLength(maxLength)],
    [maxLength, inputFormatters],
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
        secureTextEntry={!showText}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
      <FieldIconButton
        shown={hasFocus}
        testID={`${testID}-eye`}
        label={showText ? '隐藏密码' : '显示密码'}
        onPress={() => setShowText((v) => !v)}
      >
        <EyeIcon open={showText} color={Colours.mainColor} />
      </FieldIconButton>
    </View>
  );
}
