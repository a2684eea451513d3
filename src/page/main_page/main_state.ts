export class MainState {
  /** certification status of the driver record; null while nothing was submitted */
  authStatus: number | null = 2;
  verified = 0;
  /** expiry level of the identity card (`cardExpire`); 0 until a record says otherwise */
  authExpired = 0;
  // false until the record says status 3: an unanswered request must not lock the driver out
  isAuthExpired = false;
  countDownText = '';
  limitDayTime = '';
  /** -1 permanent, 0 none, else restricted until `limitDayTime` */
  limitDays = 0;
}
