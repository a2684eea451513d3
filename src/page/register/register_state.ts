/*
 * Adds a focus node for the mobile field to the shared account form state.
 */
import { FocusNode } from '@/common/widget/text_editing_controller';
import { AccountFormState } from '@/page/login/utils/account_form_check';

export class RegisterState extends AccountFormState {
  readonly focusNodeuName = new FocusNode();
  get mobileFocus(): FocusNode {
    return this.focusNodeuName;
  }
}
