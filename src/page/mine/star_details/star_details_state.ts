import { FirstLoad } from '@/common/utils/first_load';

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
  /** the score card: until it has come, 5.0 is only a default */
  readonly scoresLoad = new FirstLoad();
  /** the count line and the cards: until it has come, "尚未获得评价" is only a default */
  readonly listLoad = new FirstLoad();
}
