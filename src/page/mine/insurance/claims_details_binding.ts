/*
 * Wraps the claim details logic in a lazy binding.
 */
import { lazyBinding } from '@/framework/binding';

import { ClaimsDetailsLogic } from './claims_details_logic';

export const ClaimsDetailsBinding = lazyBinding(ClaimsDetailsLogic);
