import { EasyLoading } from '@/framework/loading';

export const LoadingUtils = {
  /** Shows the modal overlay; whoever started it dismisses it through `EasyLoading.dismiss()`. */
  showLoading(): void {
    EasyLoading.show('加载中...');
  },
};
