import { FirstLoad } from '@/common/utils/first_load';
import { getDomain } from '@/common/utils/sp_util';
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

/** What the expiry row shows until a date is chosen. */
export const NO_EXPIRY_DATE = '请选择';

export class CertificationState {
  readonly nameController = new TextEditingController();
  readonly idNumberController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly idNumberFocus = new FocusNode();
  /** stored paths of the card's front, its back, and the driver holding it */
  mainImage = '';
  backImage = '';
  handImage = '';
  /** absent in the record reads as 0 here */
  authStatus = 0;
  verified = 0;
  /** the reviewer's reason for a rejection */
  reason = '';
  /** the driver chose to edit: the edit icon and the rejection reason go away */
  failEdit = false;
  /** the card is about to expire or has: this visit renews it */
  idCardExpired = false;
  /** prefix that turns a stored path into the photo's address */
  domain = getDomain();
  /** yyyy-MM-dd, or the placeholder while none is chosen */
  idCardExpireTime = NO_EXPIRY_DATE;
  /** until the record has come, status 0 and an open form are only defaults */
  readonly load = new FirstLoad();
}
