/*
 * Exports the lazy binding that lazyBinding builds for the sign-off logic.
 */
import { lazyBinding } from '@/framework/binding';

import { SignForLogic } from './sign_for_logic';

export const SignForBinding = lazyBinding(SignForLogic);
