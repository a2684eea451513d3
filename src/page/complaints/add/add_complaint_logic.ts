/*
 * Runs the new complaint form: it looks up a waybill as soon as its number is complete, takes the
 * chosen type and sends the complaint. The lookup fills driver and truck facts in the shared
 * state, and submitting needs them, so a lookup must have succeeded first. After a successful
 * submit the page closes with a result text that its opener can test.
 */
import { OrderModel } from '@/common/model/order_model';
import { isMap } from '@/common/utils/json_map';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';

import { CHANNEL_DRIVER_APP, signedInOperator } from '../complaint_codes';

import { AddComplaintState } from './add_complaint_state';
import { showComplaintTypeSheet } from './complaint_type_sheet';

export const WAYBILL_NO_LENGTH = 18;
export const SUBMITTED = '提交成功';

export class AddComplaintLogic extends Logic<AddComplaintState> {
  readonly state = new AddComplaintState();
  /** 0 while no type is chosen */
  type = 0;
  private _lastWaybillText = '';
  private _unlisten?: () => void;

  onInit(): void {
    const c = this.state.waybillController;
    // the controller also reports caret moves: look up only when the text itself changed
    this._unlisten = c.addListener(() => {
      // Without this test, moving the caret in a full number would send the same lookup again.
      if (c.text === this._lastWaybillText) return;
      this._lastWaybillText = c.text;
      this.queryOrderDetail(c.text);
    });
  }

  onClose(): void {
    // Stops the listener, so text changes after closing start no lookup.
    this._unlisten?.();
  }

  queryOrderDetail(text: string): void {
    if (text.length !== WAYBILL_NO_LENGTH) return;
    OrderModel.getOrderDetail(text, (data: unknown) => {
      if (!isMap(data)) return;
      const { driverName, driverMobile, truckNo, driverId, secondTruckNo } = data;
      // All four are checked before the first assignment, so a partial answer never leaves the
      // state half filled.
      if (
        typeof driverName !== 'string' ||
        typeof driverMobile !== 'string' ||
        typeof truckNo !== 'string' ||
        !Number.isInteger(driverId)
      ) {
        return;
      }
      const s = this.state;
      s.driverName = driverName;
      s.driverPhone = driverMobile;
      s.carNo = truckNo;
      s.driverId = driverId as number;
      // A missing, empty or non-text second plate becomes null; it isn't a reason to refuse the
      // answer.
      const second =
        typeof secondTruckNo === 'string' && secondTruckNo !== '' ? secondTruckNo : null;
      s.secondTruckNo = second;
      s.trailerNo = second === null ? '' : `/${second}`;
      s.isShowOrderInfo = false;
      this.update();
    });
  }

  selectType(): void {
    showComplaintTypeSheet((code) => this.onTypeTurned(code));
  }

  /** The wheel's row takes effect at once; either sheet button only closes it. */
  onTypeTurned(code: number): void {
    this.type = code;
    // Code 2 gives 货主投诉; a code outside the list falls back to the prompt.
    this.state.selectTypeString = this.state.selectTypeStringList[code] ?? '请选择';
    this.update();
  }

  submitComplaint(): void {
    this.act('submit', () => this._submit());
  }

  private _submit(): void {
    const s = this.state;
    const childNo = s.waybillController.text;
    const content = s.descController.text;
    // The first failed check shows its toast and ends the attempt, so the user sees one message at
    // a time.
    if (childNo.length !== WAYBILL_NO_LENGTH) return ToastUtil.showToast('请输入正确的运单号');
    if (content === '') return ToastUtil.showToast('请输入投诉内容');
    if (this.type === 0) return ToastUtil.showToast('请选择投诉类型');
    if (s.carNo === '' || s.driverName === '' || s.driverPhone === '') {
      return ToastUtil.showToast('没没查到相关运单信息');
    }
    OrderModel.addUserComplaint(
      {
        channel: CHANNEL_DRIVER_APP,
        childNo,
        complaintType: this.type,
        content,
        contentType: 1,
        clientStatus: 1,
        evaluationStatus: 0,
        driverId: s.driverId,
        ...signedInOperator(),
        driverName: s.driverName,
        driverMobile: s.driverPhone,
        truckNo: s.carNo,
        secondTruckNo: s.secondTruckNo,
      },
      () => this.nav.back(SUBMITTED),
    );
  }
}
