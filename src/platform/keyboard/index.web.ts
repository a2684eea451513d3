import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './types';

export const keyboard: KeyboardFacility = {
  hide() {
    Keyboard.dismiss();
    // a browser keeps the caret in a field that react-native-web does not track
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (
      active &&
      active !== document.body &&
      'blur' in active &&
      typeof active.blur === 'function'
    ) {
      active.blur();
    }
  },
};
