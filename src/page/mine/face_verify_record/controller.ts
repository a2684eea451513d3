/*
 * Fetches pages of face verification records for a list widget. `getList` passes the page numbers
 * and the success callback on as they come, and splits a failed `ApiResult` into the code and
 * message that the list's error callback takes. The page hands `listController` to the list, while
 * `state` stays empty.
 */
import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { Logic } from '@/framework/logic';
import {
  BaseListController,
  type BaseListError,
  type BaseListSuccess,
} from '@/vok_base/widget/base_list_widget';

/** One verification as the backend lists it; every value may be absent. */
export interface FaceVerifyRecord {
  loginTime?: string | null;
  createTime?: string | null;
  statusMsg?: string | null;
  loginIp?: string | null;
  loginPlatformMsg?: string | null;
}

export const FACE_VERIFY_RECORD_ID = 'face_verify_record';

export class FaceVerifyRecordController extends Logic<Record<string, never>> {
  readonly state = {};
  readonly listController = new BaseListController();

  getList(
    pageNum: number,
    pageSize: number,
    success: BaseListSuccess<FaceVerifyRecord>,
    error: BaseListError,
  ): void {
    UserModel.pageFaceVerifyRecord({ pageNum, pageSize }, success, (e: ApiResult) =>
      error(e.code, e.msg),
    );
  }
}
