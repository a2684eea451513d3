/*
 * Gives the password success page a logic with no behaviour of its own.
 */
import { Logic } from '@/framework/logic';

import { ChangeLoginPwdSuccessState } from './change_login_pwd_success_state';

export class ChangeLoginPwdSuccessLogic extends Logic<ChangeLoginPwdSuccessState> {
  readonly state = new ChangeLoginPwdSuccessState();
}
