/*
 * Holds the code field's controller and focus node, plus the mobile number, read once on creation.
 */
import { getMyMobile } from '@/common/utils/sp_util';
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class CheckPhoneState {
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusNode();
  /** the number the login just stored */
  readonly mobile = getMyMobile();
}
