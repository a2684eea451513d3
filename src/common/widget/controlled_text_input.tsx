import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useEditable } from './editable';
import { FocusNode, type TextEditingController } from './text_editing_controller';

export interface ControlledTextInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onSelectionChange'
> {
  /** owned by the page's state, so the text outlives the input (a dialog, a rebuild) */
  controller: TextEditingController;
}

/** A text input whose text lives in a page-owned controller. */
export function ControlledTextInput({ controller, ...rest }: ControlledTextInputProps) {
  const [focusNode] = useState(() => new FocusNode());
  const bound = useEditable(controller, focusNode, []);
  return <TextInput {...rest} {...bound} />;
}
