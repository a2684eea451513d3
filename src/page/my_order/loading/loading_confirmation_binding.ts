/*
 * Gives the loading logic class to the framework's lazy binding helper.
 */
import { lazyBinding } from '@/framework/binding';

import { LoadingConfirmationLogic } from './loading_confirmation_logic';

export const LoadingConfirmationBinding = lazyBinding(LoadingConfirmationLogic);
