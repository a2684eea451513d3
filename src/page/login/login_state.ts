import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class LoginState {
  readonly uNameController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly uNameFocus = new FocusNode();
  readonly pwdFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  /** true while the SMS-code mode is shown */
  isCodeLogin = false;
  /** false while a login request is in flight: the login buttons show disabled */
  click = true;
  /** last lengths the fields reported; an emptied field reports nothing */
  userNameNum = 1;
  passWordNum = 1;
  vCodeNum = 1;
}
