/*
 * Sends the driver's certification data and photos to the backend. Each method builds the
 * parameter map for one endpoint and hands it to the shared HTTP manager with the caller's
 * callbacks. Apart from the driver lookup, which returns its promise, the methods return nothing,
 * so their outcome reaches the caller through the callbacks alone. Certification and renewal take
 * the user id from stored preferences, so it must be stored before they are called.
 */
import type { ErrorCallBack, SuccessCallBack } from '@/common/net/http_manager';
import { httpManager } from '@/common/net/http_manager';
import { MultipartForm } from '@/common/net/multipart_form';
import { getMyUserID } from '@/common/utils/sp_util';

/** A date as yyyy-MM-dd text or a `Date`; the backend wants the end of that day. */
export type DayValue = string | Date;

const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/**
 * Turns a day into the last second of that day, so that a document stays valid through its end
 * date; no day gives null.
 */
function endOfDay(day: DayValue | null | undefined): string | null {
  if (day == null) return null;
  // Uses the local calendar parts, since a UTC conversion could move the date by a day. Months
  // count from 0, so new Date(2030, 4, 1) becomes "2030-05-01". A text is taken as it is, without
  // a check of its form.
  const text =
    day instanceof Date
      ? `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
      : day;
  return `${text} 23:59:59`;
}

export interface RenewalValues {
  cardBackImg?: string;
  cardEndTime?: DayValue;
  cardFrontImg?: string;
  jobInteEndTime?: DayValue;
  jobIntelImg?: string;
  licenseEndTime?: DayValue;
  licenseImg?: string;
}

/** The driver record, real-name and driver certification, and the two photo uploads. */
export class CertificationModel {
  static getDriverUserById(id: number, success: SuccessCallBack): Promise<void> {
    return httpManager.get('transport-ly-service/driver/getDriverUserById', { id }, success);
  }

  static realNameAuth(
    cardFrontImg: string,
    cardBackImg: string,
    faceCardImg: string,
    cardNo: string,
    name: string,
    userId: number,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    // `void` marks the promise as deliberately not awaited.
    void httpManager.post(
      'transport-ly-service/driver/createForVerified',
      { cardFrontImg, cardBackImg, faceCardImg, channel: 3, cardNo, name, userId },
      success,
      errorCallBack,
    );
  }

  static driverAuth(
    licenseImg: string,
    jobIntelImg: string,
    licenseType: unknown,
    firstReceiveLicenseTime: string,
    mobile: string,
    name: string,
    jobInteEndTime: string,
    licenseEndTime: string,
    jobIntelNo: string,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    // Read once and sent under two keys, `userId` and `id`; `licenseType` and
    // `firstReceiveLicenseTime` are likewise each sent twice.
    const userId = getMyUserID();
    void httpManager.post(
      'transport-ly-service/driver/updateForAuth',
      {
        licenseImg,
        jobIntelImg,
        licenseType,
        licenseTypeCode: licenseType,
        channel: 3,
        firstReceiveLicenseTime,
        createTime: firstReceiveLicenseTime,
        jobInteEndTime,
        licenseEndTime,
        jobIntelNo,
        mobile,
        name,
        userId,
        id: userId,
      },
      success,
      errorCallBack,
    );
  }

  /** Renewal: type 1 the identity card, any other type the licence and qualification. */
  static updateDriverAuth(
    type: number,
    success: SuccessCallBack,
    errorCallBack: ErrorCallBack | undefined,
    values: RenewalValues = {},
  ): void {
    // Only the fields of the chosen branch are sent: with type 1 a `licenseImg` in `values` is
    // ignored, and with type 2 a `cardFrontImg` is. A date left out becomes null, while an image
    // left out stays undefined in the map.
    const map =
      type === 1
        ? {
            cardBackImg: values.cardBackImg,
            cardFrontImg: values.cardFrontImg,
            cardEndTime: endOfDay(values.cardEndTime),
            type: 1,
            id: getMyUserID(),
          }
        : {
            jobInteEndTime: endOfDay(values.jobInteEndTime),
            jobIntelImg: values.jobIntelImg,
            licenseEndTime: endOfDay(values.licenseEndTime),
            licenseImg: values.licenseImg,
            type,
            id: getMyUserID(),
          };
    void httpManager.post(
      'transport-ly-service/driver/updateDriverAuth',
      map,
      success,
      errorCallBack,
    );
  }

  /**
   * base64FileList: image data addresses ("data:image/jpg;base64,…"). The photo card passes an
   * error callback so that a failed upload can undo the card's new look.
   */
  static uploadImage(
    base64FileList: string[],
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): void {
    void httpManager.post(
      'transport-ly-service/file/base64ImageList',
      { type: 'user', base64FileList },
      success,
      errorCallBack,
    );
  }

  static uploadBase64Avatar(base64File: string, success: SuccessCallBack): void {
    // The image goes as a multipart form field here, unlike the JSON list of uploadImage. No error
    // callback is passed on, so the caller hears only of success.
    void httpManager.post(
      'transport-ly-service/file/base64AvatarAppUpload',
      MultipartForm.fromMap({ base64File }),
      success,
    );
  }
}
