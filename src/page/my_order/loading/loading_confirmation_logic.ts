/*
 * Gathers what is entered to confirm a loading, checks it and sends it. The photo cards write
 * their paths into the state through the setters, while the weight stays in its text controller
 * until submitting. When the request calls back, the main logic and the order detail, both looked
 * up in onInit, are told to refresh before this page closes.
 */
import { OrderModel } from '@/common/model/order_model';
import { findOtherLogic } from '@/common/utils/common_utils';
import { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import { textOf } from '@/common/utils/order_status';
import { ToastUtil } from '@/common/utils/toast_util';
import { ImageCardUps } from '@/common/widget/image_card_up_controller';
import { EasyLoading } from '@/framework/loading';
import { Logic } from '@/framework/logic';
import { MainLogic } from '@/page/main_page/main_logic';

import { OrderInfoLogic } from '../info/order_info_logic';
import { LoadingConfirmationState } from './loading_confirmation_state';
import { sampleShippingNote } from './shipping_note';

/** What a weight field admits as it is typed: a whole part, then up to two decimals. */
export const WEIGHT_PATTERN = /^(([1-9]{1}\d*)|(0{1}))(\.\d{0,2})?$/;

/** The checks before loading, in order; the first failing one names its message. */
export function loadingCheckMessage(s: LoadingConfirmationState): string | null {
  if (s.poundsSingleImg === '') return '请上传磅单照片';
  // One goods photo is enough; this stops only when both slots are empty.
  if (s.goodsImg1 === '' && s.goodsImg2 === '') return '请上传货物照片';
  const text = s.unloadController.text;
  if (text === '') return '请填写装车净重';
  const weight = parseFloat(text);
  // The upper limit is inclusive: 200 passes, 200.01 does not. The lower check is written as a
  // negation so that it also catches NaN, which fails every comparison; "0" and "0." both parse to
  // 0 and are refused there.
  if (weight > 200) return '装车净重不能超过200吨';
  if (!(weight > 0)) return '装车净重不能小于0吨';
  return null;
}

export class LoadingConfirmationLogic extends Logic<LoadingConfirmationState> {
  readonly state = new LoadingConfirmationState();
  /**
   * Must stay above the three cards: field initialisers run in order, and each card is made from
   * this object.
   */
  private readonly photos = new ImageCardUps(this);
  readonly goodsCard1 = this.photos.card((path) => this.setGoodsImg(1, path));
  readonly goodsCard2 = this.photos.card((path) => this.setGoodsImg(2, path));
  readonly ticketCard = this.photos.card((path) => this.setPoundsSingleImg(path));
  private mainLogic: MainLogic | null = null;
  private orderInfoLogic: OrderInfoLogic | null = null;

  override onInit(): void {
    const arg = this.args as { childNo?: unknown } | null | undefined;
    this.state.childNo = textOf(arg?.childNo) ?? '';
    this.mainLogic = findOtherLogic(MainLogic);
    this.orderInfoLogic = findOtherLogic(OrderInfoLogic);
  }

  setGoodsImg(slot: 1 | 2, path: string): void {
    if (slot === 1) this.state.goodsImg1 = path;
    else this.state.goodsImg2 = path;
    this.update();
  }

  setPoundsSingleImg(path: string): void {
    this.state.poundsSingleImg = path;
    this.update();
  }

  toggleChecked(): void {
    this.state.isChecked = !this.state.isChecked;
    this.update();
  }

  submitLoadingData(): void {
    // The photo cards are asked first; the form's own checks run only if they have no message.
    const message = this.photos.check() ?? loadingCheckMessage(this.state);
    if (message !== null) {
      ToastUtil.showToast(message);
      return;
    }
    const s = this.state;
    this._updateLoadOrder(
      s.childNo,
      [s.poundsSingleImg],
      [s.goodsImg1, s.goodsImg2],
      s.unloadController.text,
    );
  }

  private _updateLoadOrder(
    childNo: string,
    loadImgList: string[],
    goodsImgList: string[],
    loadAmount: string,
  ): void {
    // Read once, before the request starts, so that ticking the box while it runs cannot make the
    // toast disagree with the value that was sent.
    const reported = this.state.isChecked;
    this.act('updateLoadOrder', () => {
      // the HTTP layer lets this overlay go however the request ends
      EasyLoading.show('正在装车...');
      OrderModel.updateLoadOrder(
        childNo,
        loadImgList,
        goodsImgList,
        loadAmount,
        () => {
          if (reported) ToastUtil.showToast('货物已上报异常');
          ToastUtil.showToast('装车确认完成，祝您一路顺风！');
          // the host reports the trip by itself; nothing here waits for it
          NativeChannelToAndroid.startLocation([sampleShippingNote()]).catch(() => {});
          // Both logics may be null, in which case the optional calls skip that refresh and the
          // page still closes.
          this.mainLogic?.controller.callRefresh();
          this.orderInfoLogic?.onReady();
          EasyLoading.dismiss();
          this.nav.back();
        },
        reported ? 0 : null,
      );
    });
  }
}
