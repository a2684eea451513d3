import Toast from 'react-native-root-toast';

/** The app's toast: bottom, grey, white 16. */
export const ToastUtil = {
  showToast(msg: string): void {
    Toast.show(msg === '' ? '信息异常' : msg, {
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
