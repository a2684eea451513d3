/*
 * Draws a text button whose colours, font size and minimum width are set by props. Colours pass
 * through toCss, so strings and integers can be mixed. The style is a function of the pressed
 * flag, so the background changes during a touch without any state held here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { toCss, type ColourValue } from '../colour_value';

export interface ButtonPublicRectProps {
  text: string;
  onPress?: () => void;
  minWidth?: number;
  borderColor?: ColourValue;
  textColor?: ColourValue;
  fontSize?: number;
  backgroundColor?: ColourValue;
  /** background while the finger is down */
  pressedBackgroundColor?: ColourValue;
  testID?: string;
}

/** Text button with explicit colours; dialogs and sheets use it for their 取消 / 确定 pairs. */
export function ButtonPublicRect({
  text,
  onPress,
  minWidth = 64,
  borderColor = 'transparent',
  textColor = '#333333',
  fontSize = 16,
  backgroundColor = 'transparent',
  pressedBackgroundColor = '#E0E0E0',
  testID,
}: ButtonPublicRectProps) {
  // Repeated presses are not filtered here; a caller whose action must run once wraps it, as
  // DialogButtonPair does for cancel.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth,
          borderColor: toCss(borderColor),
          backgroundColor: toCss(pressed ? pressedBackgroundColor : backgroundColor),
        },
      ]}
    >
      <Text style={{ color: toCss(textColor), fontSize }}>{text}</Text>
    </Pressable>
  );
}

/**
 * The border keeps its width even when transparent, so setting a border colour does not move the
 * layout.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
