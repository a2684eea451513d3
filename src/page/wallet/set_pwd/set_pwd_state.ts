/*
 * Holds the password form's mode and three inputs, each a controller with its focus node; the old
 * password pair is drawn in change mode alone.
 */
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

export class SetPwdState {
  /** 0: no trade password yet (set); any other value: change */
  pageType = 0;
  readonly oldPwdController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();
  readonly oldPwdFocus = new FocusNode();
  readonly newPwdFocus = new FocusNode();
  readonly confirmPwdFocus = new FocusNode();
}
