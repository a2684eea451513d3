import { keyboard } from '@/platform/keyboard';

export const KeyBoardUtils = {
  /** Takes the focus from the focused input, if any, so the soft keyboard goes away. */
  hideKeyboard(): void {
    keyboard.hide();
  },
};
