import { FirstLoad } from '@/common/utils/first_load';
import { CertificationModel } from '@/common/model/certification_model';
import { OrderModel } from '@/common/model/order_model';
import { UserModel } from '@/common/model/user_model';
import type { ErrorCallBack, SuccessCallBack } from '@/common/net/http_manager';
import { Routes } from '@/common/routes/route_names';
import { onDriverClick, onRealNameClick } from '@/common/utils/certification_rule';
import { LocationUtil } from '@/common/utils/location_util';
import { loggerNoStack } from '@/common/utils/log_util';
import {
  homeStatusText,
  textOf,
  type OrderActionKind,
  type OrderRecord,
} from '@/common/utils/order_status';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { getMyUserID, isFirstOpen } from '@/common/utils/sp_util';
import { shouldShowRequestPermissionRationale } from '@/common/utils/utils';
import { MyListController } from '@/common/widget/my_refresh_list_public';
import { Actions } from '@/framework/action';
import { Logic } from '@/framework/logic';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import * as actions from '@/page/my_order/order_actions';

import { ALMOST_LIFTED, countDownText, parseLocalDateTime } from './count_down';
import { MainState } from './main_state';

const LOCATION_RATIONALE =
  '澜驿司机端请求获取定位和存储权限，用于获取位置信息，更准确的为您推荐货源';

/**
 * Arrays and null also have typeof 'object', so both are excluded; callers treat a null result as
 * an answer without data.
 */
const asMap = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/**
 * Cuts towards zero, 2.7 to 2. A numeric string such as "3" gives null, as do NaN and the
 * infinities.
 */
const asInt = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;

export class MainLogic extends Logic<MainState> {
  readonly state = new MainState();
  /**
   * Shared with the list on the page, so that actions here can make it reload.
   */
  readonly controller = new MyListController();
  private _timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set only when location access is granted on a first opening, hence the optional call in
   * onClose.
   */
  private _locationUtil: LocationUtil | undefined;

  override onReady(): void {
    if (isFirstOpen()) {
      // Stored before asking, so an opening that happens while the request is still unanswered
      // does not ask again.
      Preferences.putBool(SpKeys.firstOpen, false);
      shouldShowRequestPermissionRationale(LOCATION_RATIONALE, () => this.locateOnce(), [
        'location',
      ]);
    }
    this.getDriverInfo();
    UserModel.getSystemVersionByNumber(() => {});
  }

  override onClose(): void {
    this.stopTimer();
    this._locationUtil?.dispose();
  }

  private locateOnce(): void {
    // The grant can arrive after the page has closed. A helper created then would miss the dispose
    // in onClose.
    if (this.isClosed) return;
    const util = new LocationUtil();
    this._locationUtil = util;
    util.initLocation((result) => {
      loggerNoStack.d(`定位成功：${String(result.address ?? '')}`);
    });
    util.startLocation();
  }

  /** Driver record, order restriction and e-signature state, each applied as it arrives. */
  getDriverInfo(): void {
    // a background load, also when an action's refresh of the list asks for it: it fails silently
    Actions.within(null, () => this.loadDriverFacts());
  }

  private loadDriverFacts(): void {
    loggerNoStack.d('getDriverInfo');
    this.loadDriverRecord();
    this.loadRestriction();
    UserModel.driverSignatureBaseInfo((data: unknown) => {
      const info = asMap(data);
      if (info) Preferences.putInt(SpKeys.esignAccountStatus, asInt(info.esignAccountStatus) ?? 0);
    });
  }

  private loadDriverRecord(): void {
    void this.state.driverLoad.track(
      (take) =>
        CertificationModel.getDriverUserById(getMyUserID(), (data: unknown) => {
          const record = asMap(data);
          // no record is an answer that changes nothing: the start values' body shows
          if (record) {
            const s = this.state;
            s.authStatus = asInt(record.authStatus);
            s.verified = asInt(record.verified) ?? 0;
            s.isAuthExpired = s.authStatus === 3;
            s.authExpired = asInt(record.cardExpire) ?? 0;
          }
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  /** Decides only the restriction line: a failure leaves the line as it was. */
  private loadRestriction(): void {
    UserModel.getDriverChildComment((data: unknown) => {
      const grade = asMap(data);
      if (grade) {
        this.state.limitDayTime = textOf(grade.limitDayTime) ?? '';
        this.state.limitDays = asInt(grade.limitDays) ?? 0;
        this.startCountDown(this.state.limitDayTime);
      }
      this.update();
    });
  }

  /** The error view's tap: the driver record, again, unless one is still on its way. */
  retry(): void {
    this.act('retry', () => {
      FirstLoad.retryFailed([this.state.driverLoad, () => this.loadDriverRecord()]);
      this.update();
    });
  }

  getMainOrderListPage(
    pageNum: number,
    pageSize: number,
    success: SuccessCallBack,
    error: ErrorCallBack,
  ): void {
    OrderModel.getMainOrderListPage(pageNum, pageSize, success, error);
  }

  defaultRefresh(): void {
    this.getDriverInfo();
  }

  /** Counts down to `end` from the clock read once; each tick adds exactly one second. */
  startCountDown(end: string): void {
    if (end === '') return;
    const endAt = parseLocalDateTime(end);
    // an end the backend wrote in a form we cannot read: no countdown rather than a wrong one
    if (!endAt) return;
    let now = Date.now();
    const endMs = endAt.getTime();
    // Must come before _timer is set again; otherwise the old handle is lost and both intervals
    // keep writing countDownText.
    this.stopTimer();
    // Less than a minute left, or an end already past, gets the fixed text and no interval.
    if (endMs - now < 60_000) {
      this.state.countDownText = ALMOST_LIFTED;
      this.update();
      return;
    }
    // Shows the first value now, since the interval first fires a second later.
    this.calculateTime(now, endMs);
    this._timer = setInterval(() => {
      now += 1000;
      // With 62 s left at the start, the ticks show 61 and 60 s, and the third, at 59 s, ends the
      // countdown.
      if (endMs - now >= 60_000) {
        this.calculateTime(now, endMs);
      } else {
        this.stopTimer();
        this.state.countDownText = ALMOST_LIFTED;
        this.update();
      }
    }, 1000);
  }

  /**
   * startCountDown calls this only with at least 60,000 ms left; a difference of 62,000 gives
   * 1分钟2秒.
   */
  calculateTime(now: number, end: number): void {
    this.state.countDownText = countDownText(end - now);
    this.update();
  }

  private stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  statusTxt(status: unknown): string {
    return homeStatusText(status);
  }

  onRealNameBanner(): void {
    const s = this.state;
    // The page opens only when the rule returns true for status, verification and card expiry
    // together.
    if (onRealNameClick(s.authStatus, s.verified, s.authExpired)) {
      void this.nav.toNamed(Routes.certificationPage);
    }
  }

  onDriverBanner(): void {
    // Unlike the real-name banner, this rule is not given the card's expiry level.
    if (onDriverClick(this.state.authStatus, this.state.verified)) {
      void this.nav.toNamed(Routes.driverCertificationPage);
    }
  }

  openMine(): void {
    void this.nav.toNamed(Routes.minePage);
  }

  /** Held until the detail closes, so a double tap on a card opens one detail. */
  openOrderInfo(record: OrderRecord): void {
    this.act('openOrderInfo', () =>
      this.nav.toNamed(Routes.orderInfoPage, { childNo: record.childNo }),
    );
  }

  /** A card button. */
  onAction(kind: OrderActionKind, record: OrderRecord): void {
    // Refuse and arrive need only this number; the other kinds pass the whole record to their
    // wrappers.
    const childNo = actions.childNoOf(record);
    switch (kind) {
      case 'accept':
        this.confirmOrder(record);
        break;
      case 'refuse':
        this.updateAcceptStatus(childNo);
        break;
      case 'arrive':
        this.updateReceiveOrder(childNo);
        break;
      case 'confirmLoad':
        this.showConfirmLoadDialog(record);
        break;
      case 'signOff':
        this.goSignInfo(record);
        break;
      case 'report':
        this.updateAbnormalOrder(record);
        break;
    }
  }

  // the waybill actions, with the home page's own after-steps

  confirmOrder(record: OrderRecord): boolean {
    // The toast and the refresh run when the shared action calls back, not when this method
    // returns.
    return actions.confirmOrder(this, record, actions.childNoOf(record), () =>
      this.updatePayOrderDone(),
    );
  }

  private updatePayOrderDone(): void {
    BaseToast.showToast('派单已接受，快去装车吧');
    this.controller.callRefresh();
  }

  updateAcceptStatus(childNo: string): boolean {
    return actions.updateAcceptStatus(this, childNo, () => this.controller.callRefresh());
  }

  updateReceiveOrder(childNo: string): boolean {
    return actions.updateReceiveOrder(this, childNo, () => this.controller.callRefresh());
  }

  showConfirmLoadDialog(record: OrderRecord): boolean {
    return actions.showConfirmLoadDialog(this, record);
  }

  goSignInfo(record: OrderRecord): boolean {
    return actions.goSignInfo(this, record);
  }

  updateAbnormalOrder(record: OrderRecord): boolean {
    return actions.updateAbnormalOrder(
      this,
      actions.childNoOf(record),
      record.exceptionType,
      (result) => {
        // The dialog's result is discarded, so the refresh does not wait for it.
        void actions.showUpdateReportResultDialog(result.errorContent, result.errorHandle);
        this.controller.callRefresh();
      },
    );
  }
}
