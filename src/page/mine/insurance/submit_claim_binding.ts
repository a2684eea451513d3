/*
 * Ties the claim page's route to its logic through `lazyBinding`.
 */
import { lazyBinding } from '@/framework/binding';

import { SubmitClaimLogic } from './submit_claim_logic';

export const SubmitClaimBinding = lazyBinding(SubmitClaimLogic);
