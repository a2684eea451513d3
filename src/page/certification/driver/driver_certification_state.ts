import { FirstLoad } from '@/common/utils/first_load';
import { getDomain } from '@/common/utils/sp_util';
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

/** What a date row shows until a date is chosen. */
export const NO_TIME = '选择时间';

export const LICENSE_TYPES: readonly string[] = [
  'A1',
  'A2',
  'A3',
  'B1',
  'B2',
  'C1',
  'C2',
  'C3',
  'C4',
];

export class DriverCertificationState {
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  /** number of the road transport qualification certificate */
  readonly transportController = new TextEditingController();
  readonly transportFocus = new FocusNode();
  driverTypeValue = 'A2';
  /** first issue of the licence, its end, and the end of the qualification certificate */
  licenseTime = NO_TIME;
  licenseEndTime = NO_TIME;
  transportEndTime = NO_TIME;
  /** stored paths of the licence's main page and of the qualification certificate */
  licenseImage = '';
  transportImage = '';
  /** absent in the record reads as 0 here */
  authStatus = 0;
  reason = '';
  /** the driver chose to edit: the edit icon and the rejection reason go away */
  failEdit = false;
  /** the one-time "approved" banner */
  showPass = false;
  licenseExpired = false;
  transportExpired = false;
  domain = getDomain();
  /** until the record has come, status 0 and an open form are only defaults */
  readonly load = new FirstLoad();
}
