import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { httpManager } from '@/common/net/http_manager';
import { FirstLoad } from '@/common/utils/first_load';
import { isMap } from '@/common/utils/json_map';
import { logger } from '@/common/utils/log_util';
import { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import { getDomain } from '@/common/utils/sp_util';
import { EasyLoading } from '@/framework/loading';
import { Logic } from '@/framework/logic';
import { LoadingUtils } from '@/vok_base/utils/loading_utils';
import { IterableExt } from '@/vok_base/utils/string_ext';
import { ToastUtil } from '@/vok_base/utils/toast_util';

export const POLICY_DETAIL_ID = 'policy_detail';
export const POLL_INTERVAL_MS = 3000;
/** Result handed back when the page closes itself after a signing. */
export const SIGNED_RESULT = 1;

const optText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const optNum = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

export class PolicyDetailController extends Logic<Record<string, never>> {
  readonly state = {};
  truckNo: string | undefined;
  orderNo: string | undefined;
  id: number | undefined;
  /** path of the document on screen */
  fileUrl: string | undefined;
  signStatus: number | undefined;
  /** set once the host took over a signing */
  signingStarted = false;
  /** unsigned agreements of the waybill (list branch only) */
  unsignedCount: number | undefined;
  domain = '';
  /** until the agreement has come, "暂无协议~" is only a default */
  readonly load = new FirstLoad();

  private _poll: ReturnType<typeof setInterval> | undefined;
  /** bumped whenever a poll stops, so answers still under way for it are dropped */
  private _pollGeneration = 0;
  private _cancelToken = new AbortController();

  onInit(): void {
    const arg: unknown = this.args;
    if (isMap(arg)) {
      this.truckNo = optText(arg.truckNo);
      this.orderNo = optText(arg.orderNo);
      this.id = optNum(arg.id);
    }
    this.domain = getDomain();
  }

  onReady(): void {
    this._initData();
    LoadingUtils.showLoading();
    void this._getAgreementInfo();
  }

  onClose(): void {
    this._stopPoll();
    this._cancelToken.abort();
    EasyLoading.dismiss();
  }

  private _initData(): void {
    this.update([POLICY_DETAIL_ID]);
  }

  /** The sign button shows only for an agreement waiting for, or in, signing. */
  get canSign(): boolean {
    return this.signStatus === 0 || this.signStatus === 1;
  }

  /** "1/n" when the waybill lacks two or more agreements. */
  get countLabel(): string {
    return this.unsignedCount !== undefined && this.unsignedCount >= 2
      ? `1/${this.unsignedCount}`
      : '';
  }

  _getAgreementInfo(): Promise<void> {
    return this.load.track(
      (take) =>
        this.truckNo !== undefined && this.truckNo !== ''
          ? this._getPrivacyAgreementList(take)
          : this._getPrivacyAgreementDriver(take),
      () => this.update([POLICY_DETAIL_ID]),
    );
  }

  /** The error view's tap: the agreement again. */
  retry(): void {
    this.act('retry', () => {
      this.load.retrying();
      this.update([POLICY_DETAIL_ID]);
      LoadingUtils.showLoading();
      void this._getAgreementInfo();
    });
  }

  private _onLoadError = (e: ApiResult): void => {
    EasyLoading.dismiss();
    ToastUtil.showToast(e.messageOr('信息异常'));
  };

  private _finishSigned(): void {
    ToastUtil.showToast('协议已签署完毕');
    this.nav.back(SIGNED_RESULT);
  }

  private _getPrivacyAgreementList(take: () => void): Promise<void> {
    return UserModel.getUnSignedPrivacyAgreementDriverList(
      { truckNo: this.truckNo, orderNo: this.orderNo },
      (data: unknown) => {
        EasyLoading.dismiss();
        // no list is an answer too: nothing left to sign
        take();
        const list = Array.isArray(data) ? (data as unknown[]) : null;
        this.unsignedCount = list ? list.length : undefined;
        const first = list?.[0];
        if (isMap(first)) {
          this.fileUrl = optText(first.fileUrl);
          this.signStatus = optNum(first.signStatus);
          this.id = optNum(first.id);
        }
        if (IterableExt.isNullOrEmpty(list) && this.signingStarted) {
          this._finishSigned();
          return;
        }
        this.update([POLICY_DETAIL_ID]);
      },
      this._onLoadError,
    );
  }

  private _getPrivacyAgreementDriver(take: () => void): Promise<void> {
    return UserModel.getPrivacyAgreementDriver(
      { id: this.id },
      (data: unknown) => {
        EasyLoading.dismiss();
        if (!isMap(data)) return;
        take();
        this.id = optNum(data.id);
        this.signStatus = optNum(data.signStatus);
        this.fileUrl = optText(this.signStatus === 2 ? data.signedFileUrl : data.fileUrl);
        if (this.signingStarted && this.signStatus === 2) {
          this._finishSigned();
          return;
        }
        this.update([POLICY_DETAIL_ID]);
      },
      this._onLoadError,
    );
  }

  /** One signing at a time: until the host has taken it over (or refused), taps do nothing. */
  onSignAgreement(): void {
    this.act('sign', async (step) => {
      let handOver: Promise<void> | undefined;
      await step(() =>
        UserModel.driverSign({ id: this.id }, (data: unknown) => {
          const answer = isMap(data) ? data : {};
          const signUrl = answer.signUrl == null ? '' : String(answer.signUrl);
          if (signUrl === '') {
            ToastUtil.showToast('协议签署地址异常');
            return;
          }
          handOver = NativeChannelToAndroid.onSignAgreement(signUrl)
            .then((handedOver) => {
              if (this.isClosed) return;
              this.signingStarted = handedOver;
              if (handedOver) this._queryAgreementSignResult(optNum(answer.id));
            })
            .catch((e: unknown) => logger.e('signing not handed over', e));
        }),
      );
      await handOver;
    });
  }

  private _stopPoll(): void {
    if (this._poll !== undefined) clearInterval(this._poll);
    this._poll = undefined;
    this._pollGeneration++;
  }

  /** Asks every 3 s whether the host's signing has reached the backend. */
  _queryAgreementSignResult(id: number | undefined): void {
    this._stopPoll();
    // a handle cancelled by an earlier failed poll would kill every request of this one
    if (this._cancelToken.signal.aborted) this._cancelToken = new AbortController();
    const generation = this._pollGeneration;
    this._poll = setInterval(
      () => void this._getAgreementSignResult(id, generation),
      POLL_INTERVAL_MS,
    );
  }

  async _getAgreementSignResult(id: number | undefined, generation: number): Promise<void> {
    let signed: boolean;
    try {
      const raw = await httpManager.getRaw(
        UserModel.privacyAgreementDriverPath,
        { id },
        this._cancelToken.signal,
      );
      signed = isMap(raw) && isMap(raw.data) && raw.data.signStatus === 2;
    } catch (e) {
      if (this.isClosed || generation !== this._pollGeneration) return;
      logger.e('sign status not read', e);
      this._stopPoll();
      this._cancelToken.abort();
      ToastUtil.showToast('协议签署异常');
      return;
    }
    if (this.isClosed || generation !== this._pollGeneration) return;
    if (!signed) return;
    this._stopPoll();
    void this._getAgreementInfo();
  }
}
