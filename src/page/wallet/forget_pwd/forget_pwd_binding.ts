/*
 * Builds the binding class that supplies ForgetPwdLogic to its page.
 */
import { lazyBinding } from '@/framework/binding';

import { ForgetPwdLogic } from './forget_pwd_logic';

export const ForgetPwdBinding = lazyBinding(ForgetPwdLogic);
