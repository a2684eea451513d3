import { OrderModel } from '@/common/model/order_model';
import type { ApiResult } from '@/common/net/api_result';
import type { SuccessCallBack } from '@/common/net/http_manager';
import { Routes } from '@/common/routes/route_names';
import { showEvaDialog } from '@/common/utils/eva_dialog_util';
import { getMyUserID } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import type { PageError, PageSuccess } from '@/common/widget/my_refresh_list_public';
import { Logic } from '@/framework/logic';

import { CHANNEL_DRIVER_APP } from './complaint_codes';
import { ComplaintsListState } from './complaints_list_state';

export const THANKS_FOR_RATING = '感谢您的评价，祝您使用愉快。';

export class ComplaintsListLogic extends Logic<ComplaintsListState> {
  readonly state = new ComplaintsListState();

  getUserComplaintListByParam(
    pageNum: number,
    pageSize: number,
    success: PageSuccess<Record<string, unknown>>,
    error: PageError,
  ): void {
    OrderModel.getUserComplaintListByParam(
      { pageNum, pageSize, channel: CHANNEL_DRIVER_APP, masterId: getMyUserID() },
      (data: unknown) => success(data as Record<string, unknown>[] | null | undefined),
      (e: ApiResult) => error(e),
    );
  }

  updateEvaluationValueById(id: number, value: number, success: SuccessCallBack): void {
    OrderModel.updateEvaluationValueById(id, value, success);
  }

  /** Only a filed complaint comes back with a result; leaving with back reloads nothing. */
  async openAdd(): Promise<void> {
    const result = await this.nav.toNamed(Routes.addComplaintPage);
    if (result !== undefined) this.state.controller.callRefresh();
  }

  openDetail(id: number | undefined): void {
    void this.nav.toNamed(Routes.complaintDetailPage, { complaintId: id });
  }

  /** "完结并评价": finish first, then rate. */
  finishAndRate(id: number): void {
    this.act('finish', () =>
      OrderModel.updateUserComplaintStatusById(id, () => {
        this.state.controller.callRefresh();
        this.rate(id);
      }),
    );
  }

  /** "待评价", and the second step of "完结并评价": one dialog and one rating at a time. */
  rate(id: number): void {
    this.act('rate', (step) =>
      showEvaDialog(
        (value) =>
          void step(() =>
            this.updateEvaluationValueById(id, value, () => {
              ToastUtil.showToast(THANKS_FOR_RATING);
              // the card still holds the last load; fetch it again so it shows the rating
              this.state.controller.callRefresh();
              this.update();
            }),
          ),
      ),
    );
  }
}
