import type { ErrorCallBack, Params, SuccessCallBack } from '@/common/net/http_manager';
import { httpManager } from '@/common/net/http_manager';
import { MultipartForm } from '@/common/net/multipart_form';
import { getMyUserID, getMyWalletCode } from '@/common/utils/sp_util';

/**
 * Common prefix of the agreement operations, without a trailing slash, so each use adds its own:
 * `${AGREEMENT}/driverSign` ends in `privacyAgreementDriver/driverSign`.
 * `OrderModel.takeOrderCheck` spells the same prefix out and must be changed along with it.
 */
const AGREEMENT = '/transport-ly-service/lco/app/driver/privacy/privacyAgreementDriver';
/**
 * Prefix of the three face-check requests; like `AGREEMENT`, it has no trailing slash.
 */
const FACE = '/transport-ly-service/driver/faceVerify';

/** Account, messages, insurance, rating, e-signature, wallet records and agreements. */
export class UserModel {
  /**
   * Mobile first, then password. `loginQuick` takes its captcha before the mobile, so the two
   * argument lists don't line up and, all being strings, a mix-up compiles.
   */
  static loginPwd(
    mobile: string,
    pwd: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      'transport-ly-service/user/login',
      { mobile, pwd, platUserType: 3 },
      success,
      errorCallBack,
    );
  }

  static loginQuick(
    captcha: string,
    mobile: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    // `platUserType` 3 is the same value sent by `loginPwd` and `register`; the three requests
    // each hold their own copy, so a change must reach all of them.
    void httpManager.post(
      'transport-ly-service/user/loginQuick',
      { captcha, mobile, platUserType: 3 },
      success,
      errorCallBack,
    );
  }

  /**
   * Three strings in a row: captcha, mobile, password. The compiler can't tell them apart.
   */
  static register(
    captcha: string,
    mobile: string,
    pwd: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      'transport-ly-service/user/register',
      { captcha, mobile, pwd, platUserType: 3 },
      success,
      errorCallBack,
    );
  }

  static resetPwd(
    captcha: string,
    mobile: string,
    pwd: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    // The fields go out as a multipart form, not as the plain object used for login and
    // registration. This request carries `platform` 2 and no `platUserType`.
    const form = MultipartForm.fromMap({ captcha, mobile, pwd, platform: 2 });
    void httpManager.post('transport-ly-service/user/resetPwd', form, success, errorCallBack);
  }

  /**
   * The new password comes first, the reverse of `NetModel.changePwdWallet`. Calling
   * `changePwd('b', 'a')` asks to replace 'a' with 'b'; the same arguments given to the wallet
   * method would mean the opposite.
   */
  static changePwd(
    newPwd: string,
    oldPwd: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    const form = MultipartForm.fromMap({ newPwd, oldPwd });
    void httpManager.post('transport-ly-service/user/changePwd', form, success, errorCallBack);
  }

  /**
   * Checks the code against the mobile the caller passes, while `NetModel.checkCaptcha` uses the
   * stored one. It therefore works without a stored number.
   */
  static checkCaptcha(
    captcha: string,
    mobile: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    const form = MultipartForm.fromMap({ captcha, mobile });
    void httpManager.post('transport-ly-service/user/checkCaptcha', form, success, errorCallBack);
  }

  /** map: `captcha`, `channel`, `mobile`, `newCaptcha`, `newMobile`, `userId` */
  static userChangeMobile(
    map: Params,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    // `userId` isn't filled in from storage here, so it has to be in the map together with the old
    // and new mobile and their captchas.
    void httpManager.post('transport-ly-service/user/changeMobile', map, success, errorCallBack);
  }

  /** map: `mobile`, `scene`, `sessionId`, `sig`, `token`, `type` */
  static captcha(map: Params, success: SuccessCallBack): void {
    // Sent as form data, unlike the other map-based requests of this class. There is no error
    // callback, so a caller can't be told of a failure through this method.
    void httpManager.postFormData('transport-ly-service/user/captcha', map, success);
  }

  /** map: `userId`, `mobile`, `verificationCode` */
  static checkNewDeviceCode(map: Params, success: SuccessCallBack): void {
    void httpManager.post(
      '/transport-ly-service/user/loginNewDevice/checkNewDeviceCode',
      map,
      success,
    );
  }

  static userMyself(
    userId: number,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): Promise<void> {
    return httpManager.get(
      'transport-ly-service/user/myselfApp',
      { userId },
      success,
      errorCallBack,
    );
  }

  static needFaceVerify(success: SuccessCallBack): void {
    // No body is needed, but null must stay as the second argument because `success` is expected
    // third.
    void httpManager.post(`${FACE}/driverCheck`, null, success);
  }

  /** map: `metaInfo` */
  static startFaceLogin(map: Params, success: SuccessCallBack): void {
    void httpManager.post(`${FACE}/faceVerifyInit`, map, success);
  }

  /** map: `pageNum`, `pageSize` */
  static pageFaceVerifyRecord(
    map: Params,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(`${FACE}/pageFaceVerifyRecord`, map, success, errorCallBack);
  }

  /** map: `pageNum`, `pageSize`, `status` */
  static pagePrivacyAgreementDriver(
    map: Params,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(`${AGREEMENT}/pagePrivacyAgreementDriver`, map, success, errorCallBack);
  }

  /** map: `truckNo`, `orderNo` */
  static getUnSignedPrivacyAgreementDriverList(
    map: Params,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): Promise<void> {
    // The promise is returned so that a caller can hold back its next step until the list has been
    // handled; the agreements themselves still arrive in `success`.
    return httpManager.post(
      `${AGREEMENT}/getUnSignedPrivacyAgreementDriverList`,
      map,
      success,
      errorCallBack,
    );
  }

  /** map: `id` */
  static getPrivacyAgreementDriver(
    map: Params,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): Promise<void> {
    // The path is a static field declared further down. That is fine because it is read when the
    // method runs, after the class has been set up. Sharing the field keeps this request and the
    // direct polling on one path.
    return httpManager.get(UserModel.privacyAgreementDriverPath, map, success, errorCallBack);
  }

  /** The agreement detail's path, also polled directly for the sign status. */
  static readonly privacyAgreementDriverPath = `${AGREEMENT}/getPrivacyAgreementDriver`;

  /** map: `id` */
  static driverSign(map: Params, success: SuccessCallBack): void {
    void httpManager.post(`${AGREEMENT}/driverSign`, map, success);
  }

  /**
   * Both numbers are fixed, so every caller asks about the same version and product.
   */
  static getSystemVersionByNumber(success: SuccessCallBack): void {
    void httpManager.get(
      'transport-ly-service/system/version/getSystemVersionByNumber',
      { versionNumber: 1, productNo: 1 },
      success,
    );
  }

  /**
   * Only reads the signature's base data and can be awaited; `applyForPersonSignature` is the call
   * that files the application.
   */
  static driverSignatureBaseInfo(success: SuccessCallBack): Promise<void> {
    return httpManager.get('transport-ly-service/signature/driverSignatureBaseInfo', null, success);
  }

  static applyForPersonSignature(success: SuccessCallBack, errorCallBack?: ErrorCallBack): void {
    void httpManager.post(
      'transport-ly-service/signature/applyForPersonSignature',
      null,
      success,
      errorCallBack,
    );
  }

  /**
   * The stored user id is sent under the key `driverId`, as in `driverChildsList` and
   * `getInsurancePolicyList`; the message requests send the same value as `userId`.
   */
  static getDriverChildComment(success: SuccessCallBack): Promise<void> {
    return httpManager.get(
      'transport-ly-service/driverUserGrade/driverGradeBaseInfo',
      { driverId: getMyUserID() },
      success,
    );
  }

  /**
   * Asks for everything in one go as page 1 with 1000 rows. There is no paging parameter, so with
   * 1200 rows the last 200 would never be requested.
   */
  static driverChildsList(success: SuccessCallBack): Promise<void> {
    return httpManager.post(
      'transport-ly-service/orderChildComment/driverChildsList',
      { driverId: getMyUserID(), pageNum: 1, pageSize: 1000 },
      success,
    );
  }

  static getCommentScore(childNo: string, success: SuccessCallBack): void {
    void httpManager.get(
      'transport-ly-service/orderChildComment/getCommentScore',
      { childNo },
      success,
    );
  }

  static getInsuranceDetail(id: number, success: SuccessCallBack): Promise<void> {
    return httpManager.get('transport-ly-service/insurance/getInsuranceDetail', { id }, success);
  }

  /**
   * `insureTime` follows the two page numbers and is forwarded as the string given, without
   * parsing or a default.
   */
  static getInsurancePolicyList(
    pageNum: number,
    pageSize: number,
    insureTime: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      'transport-ly-service/insurance/getInsurancePolicyList',
      { driverId: getMyUserID(), pageNum, insureTime, pageSize },
      success,
      errorCallBack,
    );
  }

  static updateInsurancePolicyForApply(
    id: number,
    claimsReason: string,
    success: SuccessCallBack,
  ): void {
    // The policy id and the reason are all that is sent; the driver isn't named in this body,
    // unlike in the policy list request.
    void httpManager.post(
      'transport-ly-service/insurance/updateInsurancePolicyForApply',
      { claimsReason, id },
      success,
    );
  }

  static getRecentBusinessMsg(success: SuccessCallBack): Promise<void> {
    return httpManager.get(
      'transport-ly-service/message/business/getRecentBusinessMsg',
      { userId: getMyUserID() },
      success,
    );
  }

  static getNoReadCountByUserId(success: SuccessCallBack): Promise<void> {
    return httpManager.post(
      'transport-ly-service/message/business/getNoReadCountByUserId',
      null,
      success,
    );
  }

  static getListByUserId(
    pageNum: number,
    pageSize: number,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    // Business messages only; `getSysMsgList` sends the same three fields to a different path for
    // system messages.
    void httpManager.post(
      'transport-ly-service/message/business/getListByUserId',
      { userId: getMyUserID(), pageNum, pageSize },
      success,
      errorCallBack,
    );
  }

  static getSysRecentMsgTitle(success: SuccessCallBack): Promise<void> {
    return httpManager.get(
      'transport-ly-service/message/sys/recentMsgTitle',
      { userId: getMyUserID() },
      success,
    );
  }

  static getSysUnreadCount(success: SuccessCallBack): Promise<void> {
    return httpManager.get('transport-ly-service/message/sys/countUnreadMsg', null, success);
  }

  static getSysMsgList(
    pageNum: number,
    pageSize: number,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      'transport-ly-service/message/sys/list',
      { userId: getMyUserID(), pageNum, pageSize },
      success,
      errorCallBack,
    );
  }

  static totalUnreadMsgNum(success: SuccessCallBack): Promise<void> {
    return httpManager.get('transport-ly-service/message/sys/totalUnreadMsgNum', null, success);
  }

  /**
   * Returns the promise, so a screen can wait for the wallet before going on. The wallet code goes
   * out as `userCode`.
   */
  static getWallet(success: SuccessCallBack): Promise<void> {
    return httpManager.get(
      'transport-ly-service/wallet/getWallet',
      { userCode: getMyWalletCode() },
      success,
    );
  }

  /**
   * Here the wallet code is sent as `walletCode`, as in `getWithdrawalRecord`, although
   * `getWallet` and the card requests call the same value `userCode`.
   */
  static getListRechargers(
    pageNum: number,
    pageSize: number,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      'transport-ly-service/wallet/listRecharge',
      { walletCode: getMyWalletCode(), pageNum, pageSize },
      success,
      errorCallBack,
    );
  }

  static getWithdrawalRecord(
    pageNum: number,
    pageSize: number,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      'transport-ly-service/wallet/listWithdrawDeposit',
      { walletCode: getMyWalletCode(), pageNum, pageSize },
      success,
      errorCallBack,
    );
  }

  /** The one paged operation whose page key is `page`. */
  static findBankList(success: SuccessCallBack, errorCallBack?: ErrorCallBack): Promise<void> {
    // Like `driverChildsList`, this fetches a single page of up to 1000 rows instead of letting
    // the caller page through.
    return httpManager.post(
      'transport-ly-service/bankCard/findBankCardListByParam',
      { userCode: getMyWalletCode(), page: 1, pageSize: 1000 },
      success,
      errorCallBack,
    );
  }

  /** `pwd`: the trade password's digest. */
  static unBindingBankCard(id: number, pwd: string, success: SuccessCallBack): void {
    // `putFormData` takes the data before the callback, unlike `httpManager.put`, which wants the
    // callback first.
    void httpManager.putFormData(
      'transport-ly-service/bankCard/unBinding',
      { userCode: getMyWalletCode(), id, pwd },
      success,
    );
  }
}
