/*
 * Exports the lazy binding made from SignatureManageLogic for this page.
 */
import { lazyBinding } from '@/framework/binding';

import { SignatureManageLogic } from './signature_manage_logic';

export const SignatureManageBinding = lazyBinding(SignatureManageLogic);
