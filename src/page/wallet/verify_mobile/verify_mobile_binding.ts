/*
 * Wraps VerifyMobileLogic in a lazy binding for the verify-mobile page.
 */
import { lazyBinding } from '@/framework/binding';

import { VerifyMobileLogic } from './verify_mobile_logic';

export const VerifyMobileBinding = lazyBinding(VerifyMobileLogic);
