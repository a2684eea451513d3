/*
 * Binds the password form to ChangeLoginPwdLogic through lazyBinding.
 */
import { lazyBinding } from '@/framework/binding';

import { ChangeLoginPwdLogic } from './change_login_pwd_logic';

export const ChangeLoginPwdBinding = lazyBinding(ChangeLoginPwdLogic);
