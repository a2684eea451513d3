import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

/**
 * True unless the press landed in a text field. On a device a field keeps its own touches; a
 * browser also hands the page the click that focused the field, which must not blur it again.
 */
export function pressedOutsideFields(e: GestureResponderEvent): boolean {
  const target: unknown = (e.nativeEvent as { target?: unknown }).target;
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return true;
  return !/^(INPUT|TEXTAREA)$/i.test(String((target as { tagName: unknown }).tagName));
}

export interface TapOutsideProps {
  children: ReactNode;
  /** what a press beside the fields does; hides the keyboard unless the page says otherwise */
  onTapOutside?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A page area where a press beside its fields takes the focus away and a press on one does not. */
export function TapOutside({ children, onTapOutside, style }: TapOutsideProps) {
  return (
    <Pressable
      style={style}
      accessible={false}
      onPress={(e) => {
        if (!pressedOutsideFields(e)) return;
        if (onTapOutside) onTapOutside();
        else KeyBoardUtils.hideKeyboard();
      }}
    >
      {children}
    </Pressable>
  );
}
