/*
 * Gives the version history page a logic with an empty state.
 */
import { Logic } from '@/framework/logic';

import { VersionHistoryState } from './version_history_state';

export class VersionHistoryLogic extends Logic<VersionHistoryState> {
  readonly state = new VersionHistoryState();
}
