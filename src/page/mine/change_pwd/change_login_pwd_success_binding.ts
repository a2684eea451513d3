/*
 * Binds the password success page to ChangeLoginPwdSuccessLogic through lazyBinding.
 */
import { lazyBinding } from '@/framework/binding';

import { ChangeLoginPwdSuccessLogic } from './change_login_pwd_success_logic';

export const ChangeLoginPwdSuccessBinding = lazyBinding(ChangeLoginPwdSuccessLogic);
