/*
 * Loads the two parts of the star page independently: the driver's own scores and the list of
 * rated waybills. Each load goes through its own FirstLoad, and its callback fills the state,
 * calls take() to mark the answer as accepted, then redraws. The scores of a single waybill are
 * fetched on demand and go straight to a dialog without touching the state.
 */
import { FirstLoad } from '@/common/utils/first_load';
import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { isMap } from '@/common/utils/json_map';
import { logger } from '@/common/utils/log_util';
import { getMyName } from '@/common/utils/sp_util';
import { Logic } from '@/framework/logic';

import { showCommentScoreDialog, type CommentScores } from './star_score_dialog';
import { StarDetailsState, type RatedWaybill } from './star_details_state';

/** A whole number (5) reads like the same real (5.0). */
const scoreOr = (v: unknown, absent: number): number => (typeof v === 'number' ? v : absent);

export class StarDetailsLogic extends Logic<StarDetailsState> {
  readonly state = new StarDetailsState();

  onInit(): void {
    this.state.driverName = getMyName();
  }

  /**
   * Neither load waits for the other, so a slow or failed one leaves the other part usable.
   */
  onReady(): void {
    this.loadScores();
    this.loadList();
  }

  /** A part's retry line: the loads that failed, again. */
  retry(): void {
    this.act('retry', () => {
      const { scoresLoad, listLoad } = this.state;
      // Both loads are offered whichever part was tapped; retryFailed picks those that failed.
      FirstLoad.retryFailed(
        [scoresLoad, () => this.loadScores()],
        [listLoad, () => this.loadList()],
      );
      this.update();
    });
  }

  private loadScores(): void {
    void this.state.scoresLoad.track(
      (take) =>
        UserModel.getDriverChildComment((data: unknown) => {
          // no grade record yet is an answer too: a new driver starts at 5.0
          if (isMap(data)) {
            const s = this.state;
            // A 0 is a number and stays 0; null, a missing field or a text such as "4.5" gives
            // 5.0.
            s.driverScore = scoreOr(data.score, 5.0);
            s.serviceScore = scoreOr(data.serviceAttitude, 5.0);
            s.transportScore = scoreOr(data.transSpeed, 5.0);
            s.workScore = scoreOr(data.workNorm, 5.0);
            s.goodsScore = scoreOr(data.cargoSafety, 5.0);
          }
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  private loadList(): void {
    void this.state.listLoad.track(
      (take) =>
        UserModel.driverChildsList((data: unknown) => {
          if (!Array.isArray(data)) {
            logger.e('rated waybills: the answer is not a list', data);
            // Returns before take(), so a malformed answer is not accepted as an empty list, which
            // would read as no ratings.
            return;
          }
          this.state.starDetailsList = data as RatedWaybill[];
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  /** "详情": one score dialog however often it was tapped while the scores were on the way. */
  evaluationDetails(childNo: string): void {
    this.act('details', () =>
      UserModel.getCommentScore(childNo, (data: unknown) => {
        if (!isMap(data)) {
          logger.e('waybill scores: no data', data);
          return;
        }
        // Absent scores become 0 here, not 5.0 as on the score card.
        const scores: CommentScores = {
          serviceAttitude: scoreOr(data.serviceAttitude, 0),
          workNorm: scoreOr(data.workNorm, 0),
          transSpeed: scoreOr(data.transSpeed, 0),
          cargoSafety: scoreOr(data.cargoSafety, 0),
        };
        showCommentScoreDialog(scores);
      }),
    );
  }

  openRules(): void {
    void this.nav.toNamed(Routes.starRulesPage);
  }
}
