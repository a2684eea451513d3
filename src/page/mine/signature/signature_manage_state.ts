import { FirstLoad } from '@/common/utils/first_load';

export class SignatureManageState {
  /** the consent box */
  isCheck = false;
  driverName = '';
  idCardNo = '';
  driverPhone = '';
  /** until the details have come, the lines the driver consents to are only blanks */
  readonly load = new FirstLoad();
}
