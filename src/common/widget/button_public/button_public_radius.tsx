/*
 * Draws a rounded button whose state follows from whether an action is present. That single check
 * decides the colour, the accessibility state and the press handling, so they cannot disagree.
 * Presses go straight to the action, without the interval that ButtonPublic applies.
 */
import { Pressable, StyleSheet, Text, type DimensionValue, type ViewStyle } from 'react-native';

import { Colours } from '@/common/config/colours';

export interface ButtonPublicRadiusProps {
  text: string;
  /** null or absent disables the button */
  onPress?: (() => void) | null;
  width?: DimensionValue;
  height?: number;
  margin?: number | ViewStyle;
  testID?: string;
}

/** Stadium-shaped button with white text; greyed out and inert without an action. */
export function ButtonPublicRadius({
  text,
  onPress,
  width = '100%',
  height = 45,
  margin,
  testID,
}: ButtonPublicRadiusProps) {
  const enabled = typeof onPress === 'function';
  // A number becomes an equal margin on all sides, while an object is used as it is and can set
  // single sides.
  const marginStyle =
    margin === undefined ? undefined : typeof margin === 'object' ? margin : { margin };
  // Width and height come after the margin style and therefore win over the same keys in it. The
  // radius is half the height, 22.5 at the default 45.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? () => onPress() : undefined}
      style={[
        styles.button,
        marginStyle,
        {
          width,
          height,
          borderRadius: height / 2,
          backgroundColor: enabled ? Colours.buttonClickable : Colours.buttonNotClickable,
        },
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  text: { color: '#FFFFFF', fontSize: 16 },
});
