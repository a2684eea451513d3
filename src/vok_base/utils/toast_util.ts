import Toast, { type ToastOptions } from 'react-native-root-toast';

let showing: ReturnType<typeof Toast.show> | null = null;

/** Every toast of the app goes through here: a new one replaces the one on screen. */
export function showOnlyToast(msg: string | null | undefined, options: ToastOptions): void {
  if (showing) Toast.hide(showing);
  const text = msg == null || msg === '' ? '信息异常' : msg;
  const me = Toast.show(text, {
    ...options,
    onHidden: () => {
      if (showing === me) showing = null;
    },
  });
  showing = me;
}

/** The base package's toast: centre, black at 70 %, white 17. */
export const ToastUtil = {
  showToast(msg: string | null | undefined): void {
    showOnlyToast(msg, {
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
