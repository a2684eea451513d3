import type { GestureResponderEvent } from 'react-native';

/**
 * True unless the press landed in a text field. On a device a field keeps its own touches; a
 * browser also hands the page the click that focused the field, which must not blur it again.
 */
export function pressedOutsideFields(e: GestureResponderEvent): boolean {
  const target: unknown = (e.nativeEvent as { target?: unknown }).target;
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return true;
  return !/^(INPUT|TEXTAREA)$/i.test(String((target as { tagName: unknown }).tagName));
}
