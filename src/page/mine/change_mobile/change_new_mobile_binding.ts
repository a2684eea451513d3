/*
 * Binds the new-number step's page to ChangeNewMobileLogic through lazyBinding.
 */
import { lazyBinding } from '@/framework/binding';

import { ChangeNewMobileLogic } from './change_new_mobile_logic';

export const ChangeNewMobileBinding = lazyBinding(ChangeNewMobileLogic);
