/*
 * Binds LoginLogic lazily, for the page that looks it up.
 */
import { lazyBinding } from '@/framework/binding';

import { LoginLogic } from './login_logic';

export const LoginBinding = lazyBinding(LoginLogic);
