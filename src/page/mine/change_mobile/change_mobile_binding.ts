/*
 * Binds the current-number step's page to ChangeMobileLogic through lazyBinding.
 */
import { lazyBinding } from '@/framework/binding';

import { ChangeMobileLogic } from './change_mobile_logic';

export const ChangeMobileBinding = lazyBinding(ChangeMobileLogic);
