import { FirstLoad } from '@/common/utils/first_load';
import type { PageLoad } from '@/vok_base/widget/load_state_view';

/** One rated waybill; every value may be absent. */
export interface RatedWaybill {
  createTime?: string | null;
  childNo?: string | null;
  score?: number | null;
}

export class StarDetailsState {
  /** the signed-in driver's stored name */
  driverName = '';
  driverScore = 5.0;
  serviceScore = 5.0;
  transportScore = 5.0;
  workScore = 5.0;
  goodsScore = 5.0;
  starDetailsList: RatedWaybill[] = [];
  /** until these have come, 5.0 and "尚未获得评价" are only defaults */
  readonly scoresLoad = new FirstLoad();
  readonly listLoad = new FirstLoad();

  get load(): PageLoad {
    return FirstLoad.all(this.scoresLoad, this.listLoad);
  }
}
