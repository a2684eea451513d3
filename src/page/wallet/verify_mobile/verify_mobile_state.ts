/*
 * Holds the masked number, empty until onReady fills it, and the code input.
 */
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class VerifyMobileState {
  mobile = '';
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusNode();
}
