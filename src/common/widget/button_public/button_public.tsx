/*
 * Renders a wide button in one of three looks and limits how often its action runs. Every press
 * goes through handlePress, which hides the keyboard, compares the time with the last accepted
 * press and only then calls the action.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Colours } from '@/common/config/colours';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

export enum ButtonPublicType {
  solid = 0,
  outlined = 1,
  light = 2,
}

/** Presses closer together than this run the action once. */
export const BUTTON_PUBLIC_INTERVAL_MS = 2000;

/**
 * The Record type makes the compiler demand an entry for each button type. A transparent border
 * still takes up its width, so the looks are equal in size.
 */
const looks: Record<ButtonPublicType, { bg: string; fg: string; border: string }> = {
  [ButtonPublicType.solid]: { bg: Colours.mainColor, fg: '#FFFFFF', border: 'transparent' },
  [ButtonPublicType.outlined]: { bg: '#FFFFFF', fg: Colours.mainColor, border: Colours.mainColor },
  [ButtonPublicType.light]: { bg: '#FFFFFF', fg: Colours.mainColor, border: 'transparent' },
};

export interface ButtonPublicProps {
  text: string;
  onPress?: () => void;
  type?: ButtonPublicType;
  testID?: string;
}

/** Full-width button that hides the keyboard on every tap and ignores repeats within 2 s. */
export function ButtonPublic({
  text,
  onPress,
  type = ButtonPublicType.solid,
  testID,
}: ButtonPublicProps) {
  // A ref keeps its value across renders and is updated at once, so a second tap arriving before
  // the next render is still caught. null means that no press was accepted yet.
  const lastAccepted = useRef<number | null>(null);
  const look = looks[type];
  const handlePress = () => {
    KeyBoardUtils.hideKeyboard();
    const now = Date.now();
    // Ignored presses leave the timestamp alone, so steady tapping cannot block the button for
    // good. After a press accepted at 0 ms, one at 1900 is dropped and one at 2000 passes.
    if (lastAccepted.current !== null && now - lastAccepted.current < BUTTON_PUBLIC_INTERVAL_MS) {
      return;
    }
    lastAccepted.current = now;
    onPress?.();
  };
  const style: ViewStyle = { backgroundColor: look.bg, borderColor: look.border };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={handlePress}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, { color: look.fg }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 45,
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, fontWeight: 'bold' },
});
