import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class ForgetLoginPwdState {
  readonly uNameController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly pwdConfirmController = new TextEditingController();
  readonly focusNodeName = new FocusNode();
  readonly focusVCode = new FocusNode();
  readonly focusNodePwd = new FocusNode();
  readonly focusNodePwdConfirm = new FocusNode();
  /** double-submit guard: true while no reset request is in flight */
  click = true;
  /** last lengths the fields reported; an emptied field reports nothing */
  userNameNum = 1;
  vCodeNum = 1;
  passWordNum = 1;
  passWordConfirmNum = 1;
}
