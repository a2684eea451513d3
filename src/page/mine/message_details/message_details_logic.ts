import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { findOtherLogic } from '@/common/utils/common_utils';
import type { PageError, PageSuccess } from '@/common/widget/my_refresh_list_public';
import { Logic } from '@/framework/logic';
import { MessageLogic } from '@/page/mine/message/message_logic';

import { MessageDetailsState } from './message_details_state';

/** One message of a list; every value may be absent. */
export interface MessageItem {
  title?: string | null;
  content?: string | null;
  receiveTime?: string | null;
  createTime?: string | null;
}

export class MessageDetailsLogic extends Logic<MessageDetailsState> {
  readonly state = new MessageDetailsState();
  /** the message centre, when it was open as this page came up */
  private readonly _message = findOtherLogic(MessageLogic);

  onInit(): void {
    const arg = this.args as { isSystemMessage?: unknown } | null | undefined;
    this.state.isSystemMessage = arg?.isSystemMessage === true;
  }

  /** Leaving the list brings the message centre's counts up to date. */
  onClose(): void {
    this._message?.onReady();
  }

  getMessageList(
    pageNum: number,
    pageSize: number,
    success: PageSuccess<MessageItem>,
    error: PageError,
  ): void {
    const ok = (data: unknown) => success(data as MessageItem[] | null | undefined);
    const fail = (e: ApiResult) => error(e);
    if (this.state.isSystemMessage) UserModel.getSysMsgList(pageNum, pageSize, ok, fail);
    else UserModel.getListByUserId(pageNum, pageSize, ok, fail);
  }
}
