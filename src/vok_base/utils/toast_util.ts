/*
 * Gives a message one fixed look and hands it to the shared queue, which decides when it shows and
 * what stands in for a missing text.
 */
import Toast from 'react-native-root-toast';

import { showInTurn } from './toast_queue';

/** The base package's toast: centre, black at 70 %, white 17. */
export const ToastUtil = {
  showToast(msg: string | null | undefined): void {
    showInTurn(msg, {
      duration: Toast.durations.SHORT,
      position: Toast.positions.CENTER,
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      textColor: '#FFFFFF',
      opacity: 1,
      shadow: false,
      animation: true,
      textStyle: { fontSize: 17 },
    });
  },
};
