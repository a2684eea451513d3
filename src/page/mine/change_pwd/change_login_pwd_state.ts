/*
 * Holds the password form's data: a text controller, a focus node and a visibility flag for each
 * of its three fields.
 */
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class ChangeLoginPwdState {
  /** whether each password is shown in clear */
  isOldShowPwd = false;
  isNewShowPwd = false;
  isAgainShowPwd = false;
  /**
   * Read by the logic at submit time.
   */
  readonly oldPwdController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  readonly newAgainController = new TextEditingController();
  readonly focusNodeOldPwd = new FocusNode();
  readonly focusNodeNewPwd = new FocusNode();
  readonly focusNodeAgainPwd = new FocusNode();
}
