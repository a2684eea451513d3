/*
 * Loads one policy by the id passed to the page and keeps it for display. `onInit` has to store
 * the id before `onReady` sends the request, and an answer counts once it has passed the checks
 * and `take` is called.
 */
import { UserModel } from '@/common/model/user_model';
import { isMap } from '@/common/utils/json_map';
import { logger } from '@/common/utils/log_util';
import { Logic } from '@/framework/logic';

import { ClaimsDetailsState } from './claims_details_state';

/** Absent, or an integer. */
const intOrAbsent = (v: unknown): boolean => v == null || Number.isInteger(v);

export class ClaimsDetailsLogic extends Logic<ClaimsDetailsState> {
  readonly state = new ClaimsDetailsState();

  onInit(): void {
    // An argument that is not a number leaves the id at 0.
    this.state.id = typeof this.args === 'number' ? this.args : 0;
  }

  onReady(): void {
    void this._getDetail();
  }

  /** The error view's tap: the policy again. */
  retry(): void {
    this.act('retry', () => {
      this.state.load.retrying();
      this.update();
      void this._getDetail();
    });
  }

  private _getDetail(): Promise<void> {
    return this.state.load.track(
      (take) =>
        UserModel.getInsuranceDetail(this.state.id, (data: unknown) => {
          // Both early returns skip `take` and leave the state alone: after a status of 30, an
          // answer with the text '20' still leaves 30.
          if (!isMap(data)) return;
          if (![data.claimsStatus, data.insureStatus, data.claimsResultType].every(intOrAbsent)) {
            logger.e('policy: a status is not an integer', data);
            return;
          }
          const s = this.state;
          s.detailData = data;
          s.claimsStatus = (data.claimsStatus as number | null | undefined) ?? 0;
          // An absent result type reads as 20, which the page words as a rejection once the status
          // is 30.
          s.claimsResultType = (data.claimsResultType as number | null | undefined) ?? 20;
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  toggleShow(): void {
    this.state.isShow = !this.state.isShow;
    this.update();
  }
}
