/*
 * Loads the driver's details for the consent page, keeps the consent tick and sends the
 * application. Answers are written into the shared state object, and update() follows so the page
 * shows them.
 */
import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { ToastUtil } from '@/common/utils/toast_util';
import { Logic } from '@/framework/logic';

import { DescriptionPage } from './description_page';
import { SignatureManageState } from './signature_manage_state';

/**
 * Null, undefined and '' become '-', while other values are turned into text, so 0 gives '0'.
 */
const dashed = (v: unknown): string => (v == null || v === '' ? '-' : String(v));

export class SignatureManageLogic extends Logic<SignatureManageState> {
  readonly state = new SignatureManageState();

  onReady(): void {
    void this._driverSignatureBaseInfo();
  }

  /** The error view's tap: the driver's details again. */
  retry(): void {
    // The load is put back into its retrying state and shown before the new request starts.
    this.act('retry', () => {
      this.state.load.retrying();
      this.update();
      void this._driverSignatureBaseInfo();
    });
  }

  private _driverSignatureBaseInfo(): Promise<void> {
    return this.state.load.track(
      (take) =>
        UserModel.driverSignatureBaseInfo((data: unknown) => {
          // no details is an answer too: the lines stay empty
          take();
          // A missing or non-object answer leaves the three strings as they were, '' on a first
          // load.
          if (data === null || data === undefined || typeof data !== 'object') return;
          const d = data as Record<string, unknown>;
          this.state.driverName = dashed(d.name);
          this.state.driverPhone = dashed(d.mobile);
          this.state.idCardNo = dashed(d.cardNo);
          this.update();
        }),
      () => this.update(),
    );
  }

  setCheck(checked: boolean): void {
    this.state.isCheck = checked;
    this.update();
  }

  applyForPersonSignature(): void {
    // Only success closes the page; on an error the message is shown and the driver stays.
    this.act('apply', () =>
      UserModel.applyForPersonSignature(
        () => {
          ToastUtil.showToast('签章已申请完成');
          this.nav.back();
        },
        (e: ApiResult) => ToastUtil.showToast(e.messageOr()),
      ),
    );
  }

  openDescription(): void {
    void this.nav.to(DescriptionPage);
  }
}
