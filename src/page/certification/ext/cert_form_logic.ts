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
}

/** The review gates and the edit tap the real-name and driver forms share. */
export abstract class CertFormLogic<S extends CertReview> extends Logic<S> {
  protected readonly _submission = new CertSubmission(this.nav);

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

  /** Shows the form's first failing check; true when there is none. */
  protected passes(failure: string | null): boolean {
    if (failure !== null) ToastUtil.showToast(failure);
    return failure === null;
  }
}
