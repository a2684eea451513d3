import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class ChangeMobileState {
  readonly codeController = new TextEditingController();
  readonly focusVCode = new FocusNode();
  /** "下一步" is enabled only while this is set */
  clickable = false;
  /** the number the driver signs in with now */
  mobile = '';
}
