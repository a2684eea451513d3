import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class ForgetPwdState {
  /** the bound number as shown: 138****0001, or empty when it is not 11 characters */
  mobile = '';
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusNode();
}
