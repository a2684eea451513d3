export class SignatureManageState {
  /** the consent box */
  isCheck = false;
  driverName = '';
  idCardNo = '';
  driverPhone = '';
}
