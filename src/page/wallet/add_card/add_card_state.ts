import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class AddBankCardState {
  readonly personNameController = new TextEditingController();
  readonly bankNumberController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly personNameFocusNode = new FocusNode();
  readonly bankNumberFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly bankDepositFocusNode = new FocusNode();
  /** chosen bank's name */
  bank = '';
  /** chosen bank's code (its `id`) */
  bankCode = '';
  /** quick payment: every card is bound for it, so the switch stays on */
  check = true;
}
