/*
 * Exports the lazy binding that connects AuthResultLogic to the framework.
 */
import { lazyBinding } from '@/framework/binding';

import { AuthResultLogic } from './auth_result_logic';

export const AuthResultBinding = lazyBinding(AuthResultLogic);
