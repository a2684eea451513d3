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
import { Nav } from '@/framework/nav';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';
import { showNormalDialog } from '@/vok_base/widget/normal_dialog';

/**
 * The waybill actions of the home card and the detail page. Both run the same steps; each passes
 * the waybill number it acts on and what it refreshes or shows afterwards.
 */

const childNoOf = (record: OrderRecord): string => textOf(record.childNo) ?? '';

/** Agreement check before acceptance; answers once, false on any way out but the go-ahead. */
export function checkSignAgreementStatus(record: OrderRecord): Promise<boolean> {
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
              void Nav.toNamed(Routes.policyDetailPage, {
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
export async function confirmOrder(
  record: OrderRecord,
  childNo: string,
  onAccepted: () => void,
): Promise<void> {
  const granted = await checkPermissions();
  // the host's answer only goes to the log; nothing waits for it
  NativeChannelToAndroid.authSDK().then(
    (answer) => loggerNoStack.d(`授权成:${String(answer)}`),
    () => {},
  );
  if (!granted) return;
  if (!(await checkSignAgreementStatus(record))) return;
  OrderModel.updatePayOrder(childNo, () => onAccepted());
}

/** Refuse, after a confirmation; the dialog closes before the answer comes. */
export function updateAcceptStatus(childNo: string, onRefused: () => void): void {
  void showNormalDialog({
    title: '提示',
    content: '确定拒绝该派单吗？',
    cancelText: '取消',
    confirmText: '确定',
    confirmAction: () => {
      OrderModel.updateAcceptStatus(childNo, () => {
        BaseToast.showToast('已拒绝该派单');
        onRefused();
      });
    },
  });
}

/** Arrival at the unloading place; no confirmation. */
export function updateReceiveOrder(childNo: string, onArrived: () => void): void {
  OrderModel.updateReceiveOrder(childNo, () => {
    BaseToast.showToast('到站确认成功，准备签收吧~');
    onArrived();
  });
}

/** The truck check; its "确认" opens the pick-up check with the waybill number. */
export function showConfirmLoadDialog(record: OrderRecord): void {
  void showConfirmLoadingDialog(record);
}

/** Sign-off page with the whole record. */
export function goSignInfo(record: OrderRecord): void {
  void Nav.toNamed(Routes.signForPage, record);
}

/**
 * Exception report: the dialog, then the request. `onChosen` runs before sending (the detail
 * keeps the label), `onReported` after success.
 */
export function updateAbnormalOrder(
  childNo: string,
  exceptionType: unknown,
  onReported: (result: UpdateErrorResult) => void,
  onChosen?: (result: UpdateErrorResult) => void,
): void {
  showUpdateErrorDialog(hasException(exceptionType), (result) => {
    onChosen?.(result);
    OrderModel.updateAbnormalOrder(
      childNo,
      result.errorType,
      result.errorContent,
      result.errorHandle,
      () => onReported(result),
    );
  });
}

export { childNoOf, showUpdateReportResultDialog };
