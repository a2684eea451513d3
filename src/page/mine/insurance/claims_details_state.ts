import type { Policy } from './status_text';

export class ClaimsDetailsState {
  id = 0;
  detailData: Policy = {};
  claimsStatus = 0;
  claimsResultType = 20;
  /** true hides the driver and route lines */
  isShow = false;
}
