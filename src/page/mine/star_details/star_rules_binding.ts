/*
 * Exports the lazy binding made from StarRulesLogic for this page.
 */
import { lazyBinding } from '@/framework/binding';

import { StarRulesLogic } from './star_rules_logic';

export const StarRulesBinding = lazyBinding(StarRulesLogic);
