/*
 * Wraps the policy list logic in a lazy binding.
 */
import { lazyBinding } from '@/framework/binding';

import { PolicyListLogic } from './policy_list_logic';

export const PolicyListBinding = lazyBinding(PolicyListLogic);
