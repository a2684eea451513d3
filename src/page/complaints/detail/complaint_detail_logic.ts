/*
 * Drives the page of one complaint: the id comes from the page arguments, the record is fetched,
 * checked and copied into the state that the view draws. The first load, a retry and the reloads
 * after a finish or a reply share one method, tracked by `state.load`. Finishing and replying
 * start from dialogs and reload in the callback of their last request, so the page shows fetched
 * values and not local guesses. A reply is built from fields of the last accepted load.
 */
import { OrderModel } from '@/common/model/order_model';
import { showEvaDialog } from '@/common/utils/eva_dialog_util';
import { isMap } from '@/common/utils/json_map';
import { logger } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic, type ActionStep } from '@/framework/logic';

import { CHANNEL_DRIVER_APP, complaintTypeDetailText, signedInOperator } from '../complaint_codes';
import { THANKS_FOR_RATING } from '../complaints_list_logic';

import { ComplaintDetailState } from './complaint_detail_state';
import { showReplyDialog } from './reply_dialog';

/**
 * Compared with the string's `length`, so it counts UTF-16 units. The toast in `_addReply` spells
 * out the same number and has to change with it.
 */
export const REPLY_LIMIT = 200;

/**
 * Null, a missing key or a non-string becomes '', so optional fields cannot make a load fail.
 */
const optText = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ComplaintDetailLogic extends Logic<ComplaintDetailState> {
  readonly state = new ComplaintDetailState();
  /**
   * The numeric code, kept beside the text of the same name in the state because a reply sends the
   * code.
   */
  complaintType = 0;
  driverId = 0;
  /** the bare second plate; null when the waybill has none */
  private _secondTruckNo: string | null = null;

  onInit(): void {
    const arg = this.args;
    const id = isMap(arg) ? arg.complaintId : undefined;
    // A missing id, a string such as '12' or a fraction such as 1.5 becomes 0.
    this.state.complaintId = Number.isInteger(id) ? (id as number) : 0;
  }

  onReady(): void {
    void this._getUserComplaintReplyById();
  }

  /** The error view's tap: the complaint again. */
  retry(): void {
    this.act('retry', () => {
      // Redrawn before the request starts, so the view can leave its error branch at once.
      this.state.load.retrying();
      this.update();
      void this._getUserComplaintReplyById();
    });
  }

  /** Loads the complaint; also after it was finished or answered. */
  _getUserComplaintReplyById(): Promise<void> {
    // `take` is called only after a record has passed the checks and been copied; the early
    // returns below end without it.
    return this.state.load.track(
      (take) =>
        OrderModel.getUserComplaintReplyById(this.state.complaintId, (data: unknown) => {
          if (!isMap(data)) return;
          const texts = [
            'truckNo',
            'driverMobile',
            'driverName',
            'childNo',
            'content',
            'createTime',
          ];
          const ints = ['driverId', 'complaintType', 'clientStatus'];
          // A null or missing list counts as no replies, while a value such as {} fails the array
          // check below.
          const replies = data.userComplaintReplyDTOS ?? [];
          // All checks come before the first assignment, so a bad answer leaves the earlier record
          // whole. The casts below rely on them: a field newly read with a cast belongs in `texts`
          // or `ints` too.
          if (
            texts.some((k) => typeof data[k] !== 'string') ||
            ints.some((k) => !Number.isInteger(data[k])) ||
            !Array.isArray(replies)
          ) {
            logger.e('complaint detail: a field is missing or of the wrong kind', data);
            return;
          }
          const s = this.state;
          s.userComplaintReplyDTOS = replies.filter(isMap);
          s.carNo = data.truckNo as string;
          s.driverPhone = data.driverMobile as string;
          s.driverName = data.driverName as string;
          this.driverId = data.driverId as number;
          s.waybillNo = data.childNo as string;
          const second = typeof data.secondTruckNo === 'string' ? data.secondTruckNo : '';
          this._secondTruckNo = second === '' ? null : second;
          // A second plate 'B2' is kept bare for the reply and shown as '/B2'; an empty or missing
          // one gives null and ''.
          s.carNo2 = second === '' ? '' : `/${second}`;
          s.complaintContent = data.content as string;
          this.complaintType = data.complaintType as number;
          s.complaintType = complaintTypeDetailText(this.complaintType);
          s.complaintStatus = data.clientStatus as number;
          s.complaintTime = data.createTime as string;
          s.dealResult = optText(data.dealResult);
          s.dealContent = optText(data.dealContent);
          s.modifiedTime = optText(data.modifiedTime);
          // Status 3 swaps the two buttons for the rating card.
          s.isShowEvaluate = s.complaintStatus !== 3;
          s.evaluateResult = typeof data.evaluationValue === 'number' ? data.evaluationValue : 5.0;
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  /** "完结该投诉": rate first, then finish, then load again. */
  finish(): void {
    this.act('finish', (step) => this._showFinishDialog(step));
  }

  private _showFinishDialog(step: ActionStep): Promise<unknown> {
    const id = this.state.complaintId;
    // The status request leaves from the rating's callback, so a rating that is not confirmed as
    // stored leaves the complaint unfinished.
    return showEvaDialog(
      (value) =>
        void step(() =>
          OrderModel.updateEvaluationValueById(id, value, () => {
            ToastUtil.showToast(THANKS_FOR_RATING);
            this._finishComplaint();
          }),
        ),
    );
  }

  private _finishComplaint(): void {
    OrderModel.updateUserComplaintStatusById(
      this.state.complaintId,
      () => void this._getUserComplaintReplyById(),
    );
  }

  addReply(): void {
    this.act('reply', (step) => this._addReplyDialog(step));
  }

  private _addReplyDialog(step: ActionStep): Promise<unknown> {
    return showReplyDialog(this.state.replyController, () => void step(() => this._addReply()));
  }

  _addReply(): void {
    const s = this.state;
    const content = s.replyController.text;
    // 200 units pass and 201 are refused. The controller is not cleared here, so the text can be
    // shortened when the dialog is opened again.
    if (content.length > REPLY_LIMIT) {
      ToastUtil.showToast('回复内容最多200个字');
      return;
    }
    // Keys written after the `signedInOperator()` spread win over keys of the same name inside it,
    // so the order matters.
    OrderModel.addUserComplaint(
      {
        channel: CHANNEL_DRIVER_APP,
        childNo: s.waybillNo,
        complaintType: this.complaintType,
        content,
        contentType: 3,
        clientStatus: 1,
        userComplaintId: s.complaintId,
        evaluationStatus: 0,
        driverId: this.driverId,
        ...signedInOperator(),
        driverName: s.driverName,
        driverMobile: s.driverPhone,
        truckNo: s.carNo,
        secondTruckNo: this._secondTruckNo,
      },
      () => {
        ToastUtil.showToast('提交成功');
        // Cleared in the success callback only, so a reply that fails can be sent again without
        // retyping.
        s.replyController.clear();
        void this._getUserComplaintReplyById();
      },
    );
  }
}
