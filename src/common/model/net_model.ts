/*
 * Sends a wallet's card, password, withdrawal, quick-payment and record requests through the
 * shared `httpManager`. Where a request needs the wallet code, user id or mobile and the caller
 * doesn't pass it, the method reads it from `sp_util` while building the body. Results reach
 * callers through callbacks, since the promises carry no value and are mostly dropped with `void`.
 * The class keeps no state between calls.
 */
import type { ErrorCallBack, Params, SuccessCallBack } from '@/common/net/http_manager';
import { httpManager } from '@/common/net/http_manager';
import { getMyMobile, getMyUserID, getMyWalletCode } from '@/common/utils/sp_util';

/** The wallet's money side. Passwords arrive here already digested. */
export class NetModel {
  /**
   * Keyed by the stored user id, while the other card requests in this class send the wallet code.
   */
  static getBankConfig(success: SuccessCallBack): void {
    void httpManager.get('transport-ly-service/bankCard/find', { userId: getMyUserID() }, success);
  }

  /**
   * Hands back the promise, so a caller can wait for the request to finish; the list itself still
   * arrives only in `success`.
   */
  static findFasterList(success: SuccessCallBack): Promise<void> {
    return httpManager.get(
      'transport-ly-service/bankCard/findFasterList',
      { userCode: getMyWalletCode() },
      success,
    );
  }

  /** Always a quick-payment card (`faster` 1) of account type 11, card type "10", source 1. */
  static addBankCard(
    bank: string,
    bankCode: string,
    cardNo: string,
    name: string,
    mobile: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    // `type` goes out as a string and the other three fixed values as numbers.
    void httpManager.post(
      'transport-ly-service/bankCard/save',
      {
        accountType: 11,
        bank,
        bankCode,
        cardNo,
        name,
        type: '10',
        mobile,
        faster: 1,
        source: 1,
        userCode: getMyWalletCode(),
      },
      success,
      errorCallBack,
    );
  }

  static updateDefaultStatus(
    id: number,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      '/transport-ly-service/bankCard/updateDefaultStatus',
      { id, userCode: getMyWalletCode() },
      success,
      errorCallBack,
    );
  }

  static checkPwdWallet(
    pwd: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    // The wallet code travels as `walletCode` here, but as `userCode` in `setPwd` and
    // `changePwdWallet`, so these bodies can't share one shape.
    void httpManager.post(
      'transport-ly-service/wallet/verifyPwd',
      { walletCode: getMyWalletCode(), pwd, userId: getMyUserID() },
      success,
      errorCallBack,
    );
  }

  static setPwd(pwd: string, success: SuccessCallBack): void {
    void httpManager.putFormData(
      'transport-ly-service/wallet/setPwd',
      { userCode: getMyWalletCode(), pwd },
      success,
    );
  }

  /**
   * Old digest first, then new. Both are strings, so a swapped call still compiles.
   */
  static changePwdWallet(oldPwd: string, newPwd: string, success: SuccessCallBack): void {
    void httpManager.putFormData(
      'transport-ly-service/wallet/changePwd',
      { userCode: getMyWalletCode(), oldPwd, newPwd },
      success,
    );
  }

  /** The wallet's SMS check, against the stored mobile. */
  static checkCaptcha(captcha: string, success: SuccessCallBack): void {
    void httpManager.postFormData(
      'transport-ly-service/wallet/checkMobile',
      { mobile: getMyMobile(), captcha },
      success,
    );
  }

  /** map: `bankCardId`, `figure`, `pwd` (digest) */
  static settlement(map: Params, success: SuccessCallBack, errorCallBack?: ErrorCallBack): void {
    // The map goes out as given: no wallet code or user id is added, so the caller must supply
    // every field.
    void httpManager.post(
      'transport-ly-service/wallet/saveWithdrawDeposit',
      map,
      success,
      errorCallBack,
    );
  }

  /** The backend spells the binding key `snBingding`. */
  static fasterPay(
    snBingding: unknown,
    figure: unknown,
    pwd: string,
    success: SuccessCallBack,
  ): void {
    void httpManager.postFormData(
      'transport-ly-service/cpcn/fasterPay',
      { userCode: getMyWalletCode(), snBingding, figure, pwd },
      success,
    );
  }

  /**
   * Identifies the payment by `serialNumber` alone; unlike `fasterPay`, it sends no wallet code.
   */
  static fasterPayVerify(serialNumber: unknown, smsCode: string, success: SuccessCallBack): void {
    void httpManager.postFormData(
      'transport-ly-service/cpcn/fasterPayVerify',
      { serialNumber, smsCode },
      success,
    );
  }

  /** map: `recordType`, `pageNum`, `payTime`, `pageSize` */
  static queryList(map: Params, success: SuccessCallBack, error?: ErrorCallBack): void {
    void httpManager.post(
      'transport-ly-service/inOutcomeRecord/getInOutcomeRecordByQC',
      map,
      success,
      error,
    );
  }
}
