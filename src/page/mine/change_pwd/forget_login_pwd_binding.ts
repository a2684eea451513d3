/*
 * Wraps the reset form's logic class in a lazy binding.
 */
import { lazyBinding } from '@/framework/binding';

import { ForgetLoginPwdLogic } from './forget_login_pwd_logic';

export const ForgetLoginPwdBinding = lazyBinding(ForgetLoginPwdLogic);
