/*
 * Feeds the policy list page by page, filtered by an optional date, and opens the pages for a
 * single policy. The list widget calls `getPolicyList`; picking a date only changes the filter and
 * asks the list to start over.
 */
import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { showSelectTime } from '@/common/widget/my_date_time_picker';
import type { PageError, PageSuccess } from '@/common/widget/my_refresh_list_public';
import { Logic } from '@/framework/logic';

import { PolicyListState } from './policy_list_state';
import type { Policy } from './status_text';

export class PolicyListLogic extends Logic<PolicyListState> {
  readonly state = new PolicyListState();

  getPolicyList(
    pageNum: number,
    pageSize: number,
    success: PageSuccess<Policy>,
    error: PageError,
  ): void {
    UserModel.getInsurancePolicyList(
      pageNum,
      pageSize,
      this.state.selectTime,
      (data: unknown) => success(data as Policy[] | null | undefined),
      (e: ApiResult) => error(e),
    );
  }

  pickDate(): void {
    showSelectTime((text) => this.onDatePicked(text), 'yyyy-MM-dd');
  }

  onDatePicked(text: string): void {
    // The date must be stored before the refresh, because the requests that follow read it from
    // the state.
    this.state.selectTime = text;
    this.state.controller.callRefresh();
  }

  openDetails(policy: Policy): void {
    // Just the id travels; the details page loads the policy itself.
    void this.nav.toNamed(Routes.claimsDetailsPage, policy.id);
  }

  openSubmit(policy: Policy): void {
    void this.nav.toNamed(Routes.submitClaimPage, policy.id);
  }
}
