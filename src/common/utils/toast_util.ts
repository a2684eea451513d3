/*
 * Gives a message the app's toast style and hands it to the queue it shares with the base
 * package's toast, so they never overlap.
 */
import Toast from 'react-native-root-toast';

import { showInTurn } from '@/vok_base/utils/toast_queue';

/** The app's toast: bottom, grey, white 16. */
export const ToastUtil = {
  showToast(msg: string | null | undefined): void {
    showInTurn(msg, {
      duration: Toast.durations.SHORT,
      position: Toast.positions.BOTTOM,
      backgroundColor: '#9E9E9E',
      textColor: '#FFFFFF',
      opacity: 1,
      shadow: false,
      animation: true,
      textStyle: { fontSize: 16 },
    });
  },
};
