import { OrderModel } from '@/common/model/order_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { checkPermissions } from '@/common/utils/location_util';
import { loggerNoStack } from '@/common/utils/log_util';
import { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import { hasException, textOf, type OrderRecord } from '@/common/utils/order_status';
import { showConfirmLoadingDialog } from '@/common/widget/dialog/confirm_loading_dialog';
import {
  showUpdateErrorDialog,
  showUpdateReportResultDialog,
  type UpdateErrorResult,
} from '@/common/widget/dialog/update_error_dialog';
import type { Logic } from '@/framework/logic';
import type { PageNav } from '@/framework/page_nav';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';
import { showNormalDialog } from '@/vok_base/widget/normal_dialog';

/**
 * The waybill actions of the home card and the detail page. Both run the same steps; each passes
 * its controller (whose `act` runs the action), the waybill number it acts on and what it
 * refreshes or shows afterwards.
 */

/** The controller an action runs on. */
export type ActingPage = Pick<Logic, 'act' | 'nav'>;

const childNoOf = (record: OrderRecord): string => textOf(record.childNo) ?? '';

/**
 * One action on a waybill at a time: accepting and refusing, or arriving twice, all change the
 * same status, so a second tap on any button of that waybill waits for the first to end.
 */
export const waybillKey = (childNo: string): string => `waybill:${childNo}`;

/** Agreement check before acceptance; answers once, false on any way out but the go-ahead. */
/** `nav`: the moves of the page that asks; "去签署" opens the agreement through it. */
export function checkSignAgreementStatus(record: OrderRecord, nav: PageNav): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (v: boolean) => {
      if (answered) return;
      answered = true;
      resolve(v);
    };
    OrderModel.takeOrderCheck(
      { orderNo: record.orderNo, driverUserNo: record.driverId, truckNo: record.truckNo },
      (data: unknown) => {
        const status =
          typeof data === 'object' && data !== null
            ? (data as Record<string, unknown>).status
            : undefined;
        if (status === 1) {
          void showNormalDialog({
            title: '提示',
            content: '您与该车辆还未跟平台签署相关合作协议，请签署协议后，再进行抢单',
            cancelText: '取消',
            confirmText: '去签署',
            cancelAction: () => answer(false),
            confirmAction: () => {
              answer(false);
              void nav.toNamed(Routes.policyDetailPage, {
                truckNo: record.truckNo,
                orderNo: record.orderNo,
              });
            },
          }).then(() => answer(false));
        } else if (status === 2) {
          void showNormalDialog({
            title: '提示',
            content:
              '该司机与车辆还未跟平台签署合作协议，为保证运输的正常进行，抢单成功后，需要司机去签署相关协议',
            cancelText: '取消',
            confirmText: '我已知晓',
            cancelAction: () => answer(false),
            confirmAction: () => answer(true),
          }).then(() => answer(false));
        } else {
          answer(true);
        }
      },
      (result: ApiResult) => {
        BaseToast.showToast(result.msg ?? '');
        answer(false);
      },
    );
  });
}

/** Accept: permissions, the host's auth call, the agreement check, then the acceptance. */
export function confirmOrder(
  owner: ActingPage,
  record: OrderRecord,
  childNo: string,
  onAccepted: () => void,
): boolean {
  return owner.act(waybillKey(childNo), async (step) => {
    const granted = await checkPermissions();
    // the host's answer only goes to the log; nothing waits for it
    NativeChannelToAndroid.authSDK().then(
      (answer) => loggerNoStack.d(`授权成:${String(answer)}`),
      () => {},
    );
    if (!granted) return;
    let agreed: Promise<boolean> = Promise.resolve(false);
    await step(() => (agreed = checkSignAgreementStatus(record, owner.nav)));
    if (!(await agreed)) return;
    await step(() => OrderModel.updatePayOrder(childNo, () => onAccepted()));
  });
}

/** Refuse, after a confirmation; the dialog closes before the answer comes. */
export function updateAcceptStatus(
  owner: ActingPage,
  childNo: string,
  onRefused: () => void,
): boolean {
  return owner.act(waybillKey(childNo), async (step) => {
    let confirmed = false;
    await showNormalDialog({
      title: '提示',
      content: '确定拒绝该派单吗？',
      cancelText: '取消',
      confirmText: '确定',
      confirmAction: () => (confirmed = true),
    });
    if (!confirmed) return;
    await step(() =>
      OrderModel.updateAcceptStatus(childNo, () => {
        BaseToast.showToast('已拒绝该派单');
        onRefused();
      }),
    );
  });
}

/** Arrival at the unloading place; no confirmation. */
export function updateReceiveOrder(
  owner: ActingPage,
  childNo: string,
  onArrived: () => void,
): boolean {
  return owner.act(waybillKey(childNo), () =>
    OrderModel.updateReceiveOrder(childNo, () => {
      BaseToast.showToast('到站确认成功，准备签收吧~');
      onArrived();
    }),
  );
}

/** The truck check; its "确认" opens the pick-up check with the waybill number. */
export function showConfirmLoadDialog(owner: ActingPage, record: OrderRecord): boolean {
  return owner.act(waybillKey(childNoOf(record)), () => showConfirmLoadingDialog(record));
}

/** Sign-off page with the whole record; held until it closes, so a double tap opens one. */
export function goSignInfo(owner: ActingPage, record: OrderRecord): boolean {
  return owner.act(waybillKey(childNoOf(record)), () =>
    owner.nav.toNamed(Routes.signForPage, record),
  );
}

/**
 * Exception report: the dialog, then the request. `onChosen` runs before sending (the detail
 * keeps the label), `onReported` after success.
 */
export function updateAbnormalOrder(
  owner: ActingPage,
  childNo: string,
  exceptionType: unknown,
  onReported: (result: UpdateErrorResult) => void,
  onChosen?: (result: UpdateErrorResult) => void,
): boolean {
  return owner.act(waybillKey(childNo), async (step) => {
    let chosen: UpdateErrorResult | null = null;
    await showUpdateErrorDialog(hasException(exceptionType), (result) => (chosen = result));
    const result = chosen as UpdateErrorResult | null;
    if (result === null) return;
    onChosen?.(result);
    await step(() =>
      OrderModel.updateAbnormalOrder(
        childNo,
        result.errorType,
        result.errorContent,
        result.errorHandle,
        () => onReported(result),
      ),
    );
  });
}

export { childNoOf, showUpdateReportResultDialog };
