/*
 * Ties RegisterResultLogic to its page through a lazily built binding.
 */
import { lazyBinding } from '@/framework/binding';

import { RegisterResultLogic } from './register_result_logic';

export const RegisterResultBinding = lazyBinding(RegisterResultLogic);
