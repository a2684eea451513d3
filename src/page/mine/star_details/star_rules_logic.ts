/*
 * Gives the static rules page a logic with empty state.
 */
import { Logic } from '@/framework/logic';

import { StarRulesState } from './star_rules_state';

export class StarRulesLogic extends Logic<StarRulesState> {
  readonly state = new StarRulesState();
}
