/*
 * Binds the number-change success page to ChangeMobileSuccessLogic through lazyBinding.
 */
import { lazyBinding } from '@/framework/binding';

import { ChangeMobileSuccessLogic } from './change_mobile_success_logic';

export const ChangeMobileSuccessBinding = lazyBinding(ChangeMobileSuccessLogic);
