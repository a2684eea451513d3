/*
 * Runs the sign-off of one waybill, from the record the page is opened with to the submitted
 * unloading weight and photo. The opening record gives the waybill number and a first loading
 * weight; the reload then replaces that weight and brings the loading photo. Both weights pass
 * through `weightOf`, as the records are untyped. Results land in the state object the view reads,
 * and `update()` follows each later change. After a successful submit the page closes itself.
 */
import { OrderModel } from '@/common/model/order_model';
import { findOtherLogic } from '@/common/utils/common_utils';
import { textOf, type OrderRecord } from '@/common/utils/order_status';
import { getNowTime } from '@/common/utils/string_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { ImageCardUps } from '@/common/widget/image_card_up_controller';
import { Logic } from '@/framework/logic';
import { MainLogic } from '@/page/main_page/main_logic';

import { OrderInfoLogic } from '../info/order_info_logic';
import { SignForState } from './sign_for_state';

/** The record's loading weight as a number (0 when absent or unreadable). */
export function weightOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    // `Number` reads the whole string, so "30.5" gives 30.5, while "30t" gives NaN and ends as 0.
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return 0;
}

export class SignForLogic extends Logic<SignForState> {
  readonly state = new SignForState();
  private readonly photos = new ImageCardUps(this);
  readonly unloadCard = this.photos.card((path) => this.setUnloadImg(path));
  childNo = '';
  private mainLogic: MainLogic | null = null;
  private orderInfoLogic: OrderInfoLogic | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    const record = (this.args ?? {}) as OrderRecord;
    this.childNo = textOf(record.childNo) ?? '';
    // the opening record's weight stands until the reload answers, so a quick tap never sends 0
    this.state.loadAmount = weightOf(record.loadAmount);
    this.mainLogic = findOtherLogic(MainLogic);
    this.orderInfoLogic = findOtherLogic(OrderInfoLogic);
  }

  override onReady(): void {
    this.getOrderInfo();
  }

  /**
   * Clearing the timer leaves the wait in `confirmSign` unresolved, so its `nav.back()` does not
   * run and pop another page once this one has closed.
   */
  override onClose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
  }

  getOrderInfo(): void {
    OrderModel.getOrderDetail(this.childNo, (data: unknown) => {
      // An answer that is not a plain object keeps the opening weight. An object without a
      // readable `loadAmount` sets it to 0, whereas an empty photo list leaves `loadImg` as it
      // was.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
      const record = data as OrderRecord;
      const list = record.loadImgList;
      if (Array.isArray(list) && list.length > 0) this.state.loadImg = textOf(list[0]) ?? '';
      this.state.loadAmount = weightOf(record.loadAmount);
      this.update();
    });
  }

  setUnloadImg(path: string): void {
    this.state.unloadImg = path;
    this.update();
  }

  confirmSign(): void {
    const s = this.state;
    const unloadAmount = s.unloadController.text;
    // The photo message wins when both inputs fail. The weight is tested only for being empty and
    // goes out as the typed string.
    const failure = this.photos.check() ?? (unloadAmount === '' ? '请填写卸车净重' : null);
    if (failure !== null) {
      ToastUtil.showToast(failure);
      return;
    }
    // held from the tap until the page closes: a tap in the half second before it does would
    // sign the waybill a second time and read "签收失败"
    this.act('confirmSign', async (step) => {
      let signed = false;
      await step(() =>
        OrderModel.updateUnloadOrder(
          {
            childNo: this.childNo,
            loadAmount: s.loadAmount,
            loadTime: '',
            signType: 2,
            unloadAmount,
            unloadImgList: [s.unloadImg],
            unloadTime: getNowTime(),
          },
          () => {
            signed = true;
            this.update();
            this.mainLogic?.controller.callRefresh();
            this.orderInfoLogic?.getOrderInfo(false);
            ToastUtil.showToast('信息提交成功，司机签收确认完成。');
          },
          () => ToastUtil.showToast('签收失败'),
        ),
      );
      // After a refusal the held action ends here, so the page stays open with its input and the
      // next tap can submit again.
      if (!signed) return;
      await new Promise<void>((resolve) => {
        this.closeTimer = setTimeout(resolve, 500);
      });
      this.nav.back();
    });
  }
}
