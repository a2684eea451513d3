/*
 * Wraps SetPwdLogic in a lazy binding, constructed when the password page is mounted.
 */
import { lazyBinding } from '@/framework/binding';

import { SetPwdLogic } from './set_pwd_logic';

export const SetPwdBinding = lazyBinding(SetPwdLogic);
