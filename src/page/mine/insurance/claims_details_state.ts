import { FirstLoad } from '@/common/utils/first_load';

import type { Policy } from './status_text';

export class ClaimsDetailsState {
  id = 0;
  detailData: Policy = {};
  claimsStatus = 0;
  claimsResultType = 20;
  /** true hides the driver and route lines */
  isShow = false;
  /** until the policy has come, its lines are only dashes */
  readonly load = new FirstLoad();
}
