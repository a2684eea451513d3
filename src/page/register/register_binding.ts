/*
 * Binds `RegisterLogic` lazily, so a page can be mounted with it.
 */
import { lazyBinding } from '@/framework/binding';

import { RegisterLogic } from './register_logic';

export const RegisterBinding = lazyBinding(RegisterLogic);
