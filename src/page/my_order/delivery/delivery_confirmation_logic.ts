import { OrderModel } from '@/common/model/order_model';
import { onRefusal } from '@/common/net/http_manager';
import { Routes } from '@/common/routes/route_names';
import { loggerNoStack } from '@/common/utils/log_util';
import { textOf, type OrderRecord } from '@/common/utils/order_status';
import { ToastUtil } from '@/common/utils/toast_util';
import { EasyLoading } from '@/framework/loading';
import { Logic } from '@/framework/logic';
import { showNormalDialog } from '@/vok_base/widget/normal_dialog';

import { maskMobile } from '../info/order_info_logic';
import { DeliveryConfirmationState } from './delivery_confirmation_state';

const CODE_LENGTH = 4;
const INPUT_MAX = 6;

export class DeliveryConfirmationLogic extends Logic<DeliveryConfirmationState> {
  readonly state = new DeliveryConfirmationState();

  override onInit(): void {
    // the waybill number comes as a plain text
    this.state.childNo = textOf(this.args) ?? '';
  }

  override onReady(): void {
    this.getOrderInfo();
  }

  getOrderInfo(): void {
    OrderModel.getOrderDetail(this.state.childNo, (data: unknown) => {
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
      this.state.data = data as OrderRecord;
      this.update();
    });
  }

  /** Always masked here: the driver must ask the contact. */
  getPhoneNumber(mobile: unknown): string {
    return maskMobile(mobile, false);
  }

  /** Each change of the hidden input; exactly four digits send the check. */
  onCodeChanged(raw: string): void {
    const text = raw.replace(/\D/g, '').slice(0, INPUT_MAX);
    const s = this.state;
    s.controller = text;
    s.codeList = s.codeList.map((_, i) => text.charAt(i));
    if (text.length === CODE_LENGTH) {
      s.codeList = ['', '', '', ''];
      loggerNoStack.d(`后四位：${text}`);
      s.captcha = text;
      this.confirmDelivery();
      // cleared after this frame, so the input does not fight the text it just reported
      setTimeout(() => {
        if (this.isClosed) return;
        this.state.controller = '';
        this.update();
      }, 0);
    }
    this.update();
  }

  confirmDelivery(): void {
    const { captcha, childNo } = this.state;
    if (captcha === '') {
      ToastUtil.showToast('请输入提货人手机后四位');
      return;
    }
    this.act('confirmDelivery', () => {
      // shown with the check's request, the HTTP layer lets it go however the check ends
      EasyLoading.show('确认中...');
      OrderModel.checkPickUpMobile(
        captcha,
        childNo,
        () => this.nav.offNamed(Routes.loadingConfirmationPage, { childNo }),
        // only a refused code is a wrong code; a failed network says so instead
        onRefusal(
          () =>
            void showNormalDialog({
              title: '手机后4位号码验证错误',
              content: '提示：手机号码请当面询问提货联系人确认',
              confirmText: '确定',
            }),
        ),
      );
    });
  }
}
