/*
 * Holds one waybill's detail: loads it by number, keeps the parts the page reads in the state, and
 * carries out the taps. A load fills the record, its status and its exception type together, then
 * redraws, and may ask for exception labels afterwards. Taps that open something share one guard,
 * while the status buttons go to the shared waybill actions with callbacks that reload this page.
 * After an action the home list is refreshed as well, through the main page's logic.
 */
import { OrderModel } from '@/common/model/order_model';
import { Routes } from '@/common/routes/route_names';
import { findOtherLogic } from '@/common/utils/common_utils';
import {
  abnormalLabelDict,
  orDash,
  type OrderActionKind,
  photoPaths,
  statusOf,
  textOf,
  type OrderRecord,
  WaybillStatus,
} from '@/common/utils/order_status';
import { getDomain } from '@/common/utils/sp_util';
import { exceptionLabels } from '@/common/utils/start_dictionary';
import { ToastUtil } from '@/common/utils/toast_util';
import { Utils } from '@/common/utils/utils';
import { Logic } from '@/framework/logic';
import { MainLogic } from '@/page/main_page/main_logic';
import { openViewPDF } from '@/common/widget/view_pdf_widget';
import { clipboard } from '@/platform/clipboard';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';
import { showNormalDialog } from '@/vok_base/widget/normal_dialog';

import * as actions from '../order_actions';
import { OrderInfoState } from './order_info_state';

/** Masks a pick-up mobile until the waybill is loaded. */
export function maskMobile(mobile: unknown, show: boolean): string {
  const text = textOf(mobile);
  // Checked before show, so a missing number reads "-" even where the full one may be seen.
  if (text === null || text === '') return '-';
  if (show) return text;
  // too short to keep a head: hide it all
  return text.length >= 7 ? `${text.slice(0, 7)}****` : '****';
}

export class OrderInfoLogic extends Logic<OrderInfoState> {
  readonly state = new OrderInfoState();
  private mainLogic: MainLogic | null = null;

  override onInit(): void {
    // The page may be opened without arguments; the number is then an empty text instead of an
    // error.
    const arg = this.args as { childNo?: unknown } | null | undefined;
    this.state.childNo = textOf(arg?.childNo) ?? '';
    this.mainLogic = findOtherLogic(MainLogic);
  }

  override onReady(): void {
    // Opening the page changes nothing on the waybill, so the home list is left alone.
    this.getOrderInfo(false);
    // Set in the same turn as the request, so the labels are in place when a later answer reaches
    // askLabelsFor.
    this.state.errorDict = abnormalLabelDict();
  }

  /** Reloads the waybill; with `sendEventBus` the home list reloads too. */
  getOrderInfo(sendEventBus = true): void {
    // The home list starts its refresh beside this request and does not wait for the answer;
    // without a main logic the step is skipped.
    if (sendEventBus) this.mainLogic?.controller.callRefresh();
    void this.state.load.track(
      (take) =>
        OrderModel.getOrderDetail(this.state.childNo, (data: unknown) => {
          // Anything but a plain record is dropped before take(), so the state keeps what it had.
          if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
          const record = data as OrderRecord;
          this.state.orderInfoDTO = record;
          this.state.childStatus = statusOf(record.childStatus);
          this.state.exceptionType = textOf(record.exceptionType) ?? '';
          // Called after the fields are set, so the redraw finds record, status and type from the
          // same answer.
          take();
          this.update();
          // Comes after the redraw: the waybill is shown without waiting for its label.
          this.askLabelsFor(record);
        }),
      () => this.update(),
    );
  }

  /** A reported type whose label the start failed to bring: the labels are asked for again. */
  private askLabelsFor(record: OrderRecord): void {
    const code = record.exceptionTypeCode;
    // One stored label is enough to skip the request, so a code unknown to a filled dictionary
    // does not ask again.
    if (code === undefined || code === null || this.state.errorDict.size > 0) return;
    // need() may return nothing, in which case the chain ends here without a redraw.
    void exceptionLabels.need()?.then(() => {
      this.state.errorDict = abnormalLabelDict();
      this.update();
    });
  }

  /** The error view's tap: the first load again. */
  retry(): void {
    this.act('retry', () => {
      // Marked and redrawn before the request goes out, so the tap shows at once and not only when
      // the answer comes.
      this.state.load.retrying();
      this.update();
      this.getOrderInfo(false);
    });
  }

  /** "（label）" of the reported exception type, or nothing. */
  getErrorLabel(): string {
    const code = this.state.orderInfoDTO.exceptionTypeCode;
    if (code === undefined || code === null || this.state.errorDict.size === 0) return '';
    // The dictionary is keyed by text while the code may come as 2 or "2"; String() makes both
    // find the same label.
    const label = this.state.errorDict.get(String(code));
    return label === undefined ? '' : `（${label}）`;
  }

  getPhoneNumber(mobile: unknown): string {
    // An unknown status counts as 0 and keeps the number masked; it is shown in full only once the
    // status is past awaitingLoading.
    return maskMobile(mobile, (this.state.childStatus ?? 0) > WaybillStatus.awaitingLoading);
  }

  /** 1: loading ticket and goods photos; 2: unloading photos. */
  goImageView(kind: 1 | 2): void {
    const r = this.state.orderInfoDTO;
    // Ticket photos come before goods photos: ["a", ""] and ["", "b"] give ["a", "b"].
    const imageList =
      kind === 1
        ? [...photoPaths(r.loadImgList), ...photoPaths(r.goodsImgList)]
        : photoPaths(r.unloadImgList);
    // Tested after photoPaths has dropped blank entries, so a list holding just "" counts as no
    // photos.
    if (imageList.length === 0) {
      BaseToast.showToast('暂无图片');
      return;
    }
    this.open(() =>
      this.nav.toNamed(Routes.loadingImagePage, {
        imageList,
        title: kind === 1 ? '装车图片' : '卸车图片',
      }),
    );
  }

  showCallPhone(mobile: unknown): void {
    const number = textOf(mobile);
    if (!number) return;
    this.open(() =>
      showNormalDialog({
        title: '提示',
        content: `是否拨打：${number} ?`,
        cancelText: '取消',
        confirmText: '拨打',
        confirmAction: () => void Utils.launchTelURL(number),
      }),
    );
  }

  copy(value: unknown): void {
    void clipboard.setString(orDash(value)).then(
      () => ToastUtil.showToast('复制成功'),
      () => {},
    );
  }

  openChildContract(): void {
    const path = textOf(this.state.orderInfoDTO.childContractUrl);
    if (!path) return;
    this.open(() => openViewPDF('运单合同', `${getDomain()}${path}`));
  }

  openInsureContract(): void {
    // the insurance contract comes as a full address
    const url = textOf(this.state.orderInfoDTO.insureUrl);
    if (!url) return;
    this.open(() => openViewPDF('保险合同', url));
  }

  openTrack(): void {
    this.open(() => this.nav.toNamed(Routes.mapTrajectoryPage));
  }

  /** Photos, contracts, the track and the call dialog: one at a time, so a double tap opens one. */
  private open(show: () => Promise<unknown>): void {
    // One key serves every caller, so an open contract also holds back the photos. The callback
    // has to return the promise of what it opened, since that tells when the next may open.
    this.act('open', show);
  }

  /** A button of the status section. */
  onAction(kind: OrderActionKind): void {
    const record = this.state.orderInfoDTO;
    // The booleans returned by the steps are not used here; each step handles its own outcome.
    switch (kind) {
      case 'accept':
        this.confirmOrder(record);
        break;
      case 'refuse':
        this.updateAcceptStatus(this.state.childNo);
        break;
      case 'arrive':
        this.updateReceiveOrder();
        break;
      case 'confirmLoad':
        this.showConfirmLoadDialog();
        break;
      case 'signOff':
        this.goSignInfo(record);
        break;
      case 'report':
        this.updateAbnormalOrder();
        break;
    }
  }

  // the waybill actions, with the detail's own after-steps

  confirmOrder(record: OrderRecord): boolean {
    // The reload runs as the action's after-step, so the new status is read back from the backend
    // and not set by hand.
    return actions.confirmOrder(this, record, this.state.childNo, () => this.getOrderInfo(true));
  }

  updateAcceptStatus(childNo: string): boolean {
    return actions.updateAcceptStatus(this, childNo, () => {
      this.getOrderInfo(true);
      this.update();
    });
  }

  updateReceiveOrder(): boolean {
    return actions.updateReceiveOrder(this, this.state.childNo, () => this.getOrderInfo(true));
  }

  showConfirmLoadDialog(): boolean {
    // No after-step is passed here or in goSignInfo, so neither reloads the detail from this
    // class.
    return actions.showConfirmLoadDialog(this, this.state.orderInfoDTO);
  }

  goSignInfo(record: OrderRecord): boolean {
    return actions.goSignInfo(this, record);
  }

  updateAbnormalOrder(): boolean {
    // The two callbacks work as a pair: the second stores errorContent as exceptionName, and the
    // first reads that name for the result dialog. The name must therefore be stored before the
    // first one runs.
    return actions.updateAbnormalOrder(
      this,
      this.state.childNo,
      this.state.exceptionType,
      (result) => {
        this.getOrderInfo(true);
        void actions.showUpdateReportResultDialog(this.state.exceptionName, result.errorHandle);
      },
      (result) => {
        this.state.exceptionName = result.errorContent;
      },
    );
  }
}
