import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class ChangeNewMobileState {
  /** last lengths the fields reported; an emptied field reports nothing */
  mobileNum = 0;
  codeNum = 0;
  readonly mobileController = new TextEditingController();
  readonly focusNodeMobile = new FocusNode();
  readonly codeController = new TextEditingController();
  readonly focusNodeCode = new FocusNode();
  /** double-submit guard: true while no change request is in flight */
  click = true;
  /** the code and the number confirmed in the first step */
  oldCode = '';
  oldMobile = '';
}
