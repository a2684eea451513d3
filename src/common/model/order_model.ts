import type { ErrorCallBack, Params, SuccessCallBack } from '@/common/net/http_manager';
import { httpManager } from '@/common/net/http_manager';

/** Plate number the track query always asks for, whatever waybill is shown. */
export const SAMPLE_TRUCK_NO = '京A88888';

/** Waybills, statistics, track, labels, income detail, complaints and feedback. */
export class OrderModel {
  /**
   * Takes no filter besides paging; use `getOrderChildPage` to narrow by channel or creation time.
   */
  static getMainOrderListPage(
    pageNum: number,
    pageSize: number,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.get(
      'transport-ly-service/orderChild/getOrderChildAppIndexPage',
      { pageNum, pageSize },
      success,
      errorCallBack,
    );
  }

  /** map: `pageNum`, `pageSize`, `channel`, `startCreateTime`, `endCreateTime` */
  static getOrderChildPage(
    map: Params,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      'transport-ly-service/orderChild/getOrderChildPage',
      map,
      success,
      errorCallBack,
    );
  }

  /** Settles once the answer and its callback are done, whatever the outcome. */
  static getOrderDetail(childNo: unknown, success: SuccessCallBack): Promise<void> {
    return httpManager.get('transport-ly-service/orderChild/getOne', { childNo }, success);
  }

  /** map: `orderNo`, `driverUserNo`, `truckNo` */
  static takeOrderCheck(
    map: Params,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    // This path repeats the prefix held in `AGREEMENT` in the user model, so a change to that
    // prefix has to be made in both places.
    void httpManager.post(
      '/transport-ly-service/lco/app/driver/privacy/privacyAgreementDriver/takeOrderCheck',
      map,
      success,
      errorCallBack,
    );
  }

  static updatePayOrder(childNo: unknown, success: SuccessCallBack): void {
    // `httpManager.put` takes the callback before the body, the reverse of `post` and
    // `putFormData`. Keep that order when copying a call from one verb to another.
    void httpManager.put('transport-ly-service/orderChild/updatePayOrder', success, { childNo });
  }

  /** Refusal: always `acceptStatus` 2 with an empty reason. */
  static updateAcceptStatus(childNo: unknown, success: SuccessCallBack): void {
    void httpManager.put('transport-ly-service/orderChild/updateAcceptStatus', success, {
      childNo,
      acceptStatus: 2,
      refuseReason: '',
    });
  }

  static updateReceiveOrder(childNo: unknown, success: SuccessCallBack): void {
    void httpManager.put('transport-ly-service/orderChild/updateReceiveOrder', success, {
      childNo,
    });
  }

  /**
   * The three exception arguments are `unknown`, so the compiler can't catch a mix-up. They are
   * taken as code, type, handling type: passing 5, 'delay', 2 sends `exceptionTypeCode` 5,
   * `exceptionType` 'delay' and `exceptionDealType` 2.
   */
  static updateAbnormalOrder(
    childNo: unknown,
    exceptionTypeCode: unknown,
    exceptionType: unknown,
    exceptionDealType: unknown,
    success: SuccessCallBack,
  ): void {
    void httpManager.put('transport-ly-service/orderChild/updateAbnormalOrder', success, {
      childNo,
      exceptionDealType,
      exceptionTypeCode,
      exceptionType,
    });
  }

  /**
   * The captcha comes before the waybill number. Both are strings, so swapping them compiles and
   * sends each under the other's key.
   */
  static checkPickUpMobile(
    captcha: string,
    childNo: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      'transport-ly-service/orderChild/checkSendNameIdentity',
      { captcha, childNo },
      success,
      errorCallBack,
    );
  }

  /** Note the order: the exception handling type comes after the callback. */
  static updateLoadOrder(
    childNo: string,
    loadImgList: string[],
    goodsImgList: string[],
    loadAmount: string,
    success: SuccessCallBack,
    exceptionDealType: unknown,
  ): void {
    // The body is matched by key, so its order is free, but the arguments are not: load pictures
    // come before goods pictures, and both are `string[]`. `loadAmount` stays the string the
    // caller gave; it is not parsed or checked here.
    void httpManager.post(
      'transport-ly-service/orderChild/updateLoadOrder',
      { childNo, exceptionDealType, goodsImgList, loadAmount, loadImgList },
      success,
    );
  }

  /** map: `childNo`, `loadAmount`, `loadTime`, `signType`, `unloadAmount`, `unloadImgList`, `unloadTime` */
  static updateUnloadOrder(
    map: Params,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    // Unlike `updateLoadOrder`, this takes a ready-made map and an error callback, so the amounts,
    // times and pictures must already be in place under the right keys.
    void httpManager.post(
      'transport-ly-service/orderChild/updateUnloadOrder',
      map,
      success,
      errorCallBack,
    );
  }

  static getOrderChildAppSumDTOPage(
    pageNum: number,
    pageSize: number,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.get(
      'transport-ly-service/orderChildSum/getOrderChildAppSumDTOPage',
      { pageNum, pageSize },
      success,
      errorCallBack,
    );
  }

  /**
   * Same paging as `getOrderChildAppSumDTOPage` plus a `time` value, which sits between the page
   * size and the callback and is forwarded without any formatting.
   */
  static getOrderChildAppSumOneDTOPage(
    pageNum: number,
    pageSize: number,
    time: unknown,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.get(
      'transport-ly-service/orderChildSum/getOrderChildAppSumOneDTOPage',
      { pageNum, pageSize, time },
      success,
      errorCallBack,
    );
  }

  /** Always the same fixed period and sample plate. */
  static getCarTrack(success: SuccessCallBack): void {
    // Nothing from the caller enters the body, so every call asks for the same 23 hours, from
    // 00:00 to 23:00 on one day. The plate goes under the key `trankNo`, not `truckNo` as in
    // `takeOrderCheck`.
    void httpManager.post(
      'transport-ly-service/zhongjiao/get/track',
      {
        endTime: '2022-01-01 23:00:00',
        startTime: '2022-01-01 00:00:00',
        token: '',
        trankNo: SAMPLE_TRUCK_NO,
      },
      success,
    );
  }

  static getByDictionaryByKeyType(
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): Promise<void> {
    return httpManager.get(
      'transport-ly-service/dictionary/getByDictionaryByKeyType',
      { key: '异常标签', type: 1 },
      success,
      errorCallBack,
    );
  }

  /**
   * Returns the promise so a caller can wait for the detail, for example before ending a loading
   * state.
   */
  static getIncomeDetail(id: number, success: SuccessCallBack): Promise<void> {
    return httpManager.get(
      'transport-ly-service/inOutcomeRecord/getInOutcomeRecordInfo',
      { id },
      success,
    );
  }

  /** map: `pageNum`, `pageSize`, `channel`, `masterId` */
  static getUserComplaintListByParam(
    map: Params,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      'transport-ly-service/userComplaint/getUserComplaintListByParam',
      map,
      success,
      errorCallBack,
    );
  }

  /** A new complaint, or a reply that adds `userComplaintId`. */
  static addUserComplaint(map: Params, success: SuccessCallBack): void {
    // Both uses share one request, and the map isn't checked. A reply whose `userComplaintId` is
    // left out therefore goes out looking like a new complaint.
    void httpManager.post('transport-ly-service/userComplaint/submitUserComplaint', map, success);
  }

  /** Closes a complaint (`status` 3); sent as a GET. */
  static updateUserComplaintStatusById(id: number, success: SuccessCallBack): void {
    // The status is set here rather than taken from the caller, so this method can't move a
    // complaint to any other state.
    void httpManager.get(
      'transport-ly-service/userComplaint/updateUserComplaintStatusById',
      { id, status: 3 },
      success,
    );
  }

  /**
   * Also a GET that changes data. `id` comes before `value`, both plain numbers, and no range is
   * applied to the value.
   */
  static updateEvaluationValueById(id: number, value: number, success: SuccessCallBack): void {
    void httpManager.get(
      'transport-ly-service/userComplaint/updateEvaluationValueById',
      { id, value },
      success,
    );
  }

  static getUserComplaintReplyById(id: number, success: SuccessCallBack): Promise<void> {
    return httpManager.get(
      'transport-ly-service/userComplaintReply/getUserComplaintReplyById',
      { id },
      success,
    );
  }

  /** map: a `FeedbackInfoBeanEntity` written by its `toJson`. */
  static submitFeedback(map: Params, success: SuccessCallBack): void {
    // Takes the plain map, not the entity, so the caller has to run `toJson` first.
    void httpManager.post('transport-ly-service/feedback/submitFeedback', map, success);
  }

  /** The backend expects one parameter whose key and value are both empty. */
  static getFeedbackListByUserId(success: SuccessCallBack): void {
    void httpManager.get(
      'transport-ly-service/feedbackReply/getFeedbackListByUserId',
      { '': '' },
      success,
    );
  }
}
