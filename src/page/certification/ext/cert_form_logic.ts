import { CertificationModel } from '@/common/model/certification_model';
import type { FirstLoad } from '@/common/utils/first_load';
import { getMyUserID } from '@/common/utils/sp_util';
import { ImageCardUps } from '@/common/widget/image_card_up_controller';
import { Logic } from '@/framework/logic';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { CertSubmission } from './cert_submission';

/** What both certification forms keep of the review. */
export interface CertReview {
  /** absent in the record reads as 0 */
  authStatus: number;
  /** the reviewer's reason for a rejection */
  reason: string;
  /** the driver chose to edit: the edit icon and the rejection reason go away */
  failEdit: boolean;
  /** the driver record, the one load the form comes from */
  readonly load: FirstLoad;
}

/** The review gates and the edit tap the real-name and driver forms share. */
export abstract class CertFormLogic<S extends CertReview> extends Logic<S> {
  protected readonly _submission = new CertSubmission(this.nav);
  /** the form's photo cards */
  protected readonly photos = new ImageCardUps(this);

  /** Takes the driver record into the form; false when the form cannot use it. */
  protected abstract _take(data: unknown): boolean;

  override onReady(): void {
    void this._getData();
  }

  /** The error view's tap: the record again. */
  retry(): void {
    this.act('retry', () => {
      this.state.load.retrying();
      this.update();
      void this._getData();
    });
  }

  private _getData(): Promise<void> {
    return this.state.load.track(
      (take) =>
        CertificationModel.getDriverUserById(getMyUserID(), (data: unknown) => {
          if (this._take(data)) take();
        }),
      () => this.update(),
    );
  }

  /** the first fields may be changed (name and number; licence type and first issue) */
  get canEditInfo1(): boolean {
    return this.state.authStatus === 0 || this.state.authStatus === 1;
  }

  /** the other fields and the photos may be changed, and the form be submitted */
  get canEditInfo2(): boolean {
    return this.state.authStatus !== 2;
  }

  get showReason(): boolean {
    return this.state.authStatus === 1 && !this.state.failEdit;
  }

  onEditTap(): void {
    this.state.failEdit = true;
    this.update();
  }

  /**
   * Shows the form's first failing check; true when there is none. A photo still uploading comes
   * first: the form holds no path for it yet.
   */
  protected passes(formFailure: string | null): boolean {
    const failure = this.photos.check() ?? formFailure;
    if (failure !== null) ToastUtil.showToast(failure);
    return failure === null;
  }
}
