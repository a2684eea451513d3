/*
 * Runs the real-name form: it turns a driver record into form state, takes in uploaded photo paths
 * and the picked date, and checks and sends the result. `_take` passes the record to `_fill` and
 * reports whether it was usable. The state object is changed in place, so a change the page must
 * show is followed by `update()`. A submit goes through the checks first and then takes one of two
 * requests, depending on whether the card is being renewed.
 */
import { CertificationModel } from '@/common/model/certification_model';
import { Routes } from '@/common/routes/route_names';
import { firstFailure } from '@/common/utils/form_checks';
import { logger } from '@/common/utils/log_util';
import { getMyUserID } from '@/common/utils/sp_util';

import { CertificationState, NO_EXPIRY_DATE } from './certification_state';
import { VALIDITY_RANGE } from './ext/cert_dates';
import { CertFormLogic } from './ext/cert_form_logic';
import { pickDay } from './ext/day_picker';
import {
  asRecord,
  intOr,
  needsRenewal,
  requireText,
  textOr,
  type DriverRecord,
} from './ext/record_reader';

export const ID_NUMBER_LENGTH = 18;

export type PhotoSlot = 'mainImage' | 'backImage' | 'handImage';

export class CertificationLogic extends CertFormLogic<CertificationState> {
  readonly state = new CertificationState();
  /**
   * `photos` comes from the base class and exists before these fields are set up. Each card's
   * callback is tied to one slot, so an upload ends in the matching state field.
   */
  readonly frontCard = this.photos.card((path) => this.onPhotoUploaded('mainImage', path));
  readonly backCard = this.photos.card((path) => this.onPhotoUploaded('backImage', path));
  readonly handCard = this.photos.card((path) => this.onPhotoUploaded('handImage', path));

  protected _take(data: unknown): boolean {
    const record = asRecord(data);
    return record !== null && this._fill(record);
  }

  private _fill(record: DriverRecord): boolean {
    const s = this.state;
    s.authStatus = intOr(record.authStatus, 0);
    s.verified = intOr(record.verified, 0);
    s.idCardExpired = needsRenewal(record.cardExpire);
    // With status 0 and `verified` 0 the branch is skipped: no name is required and the form keeps
    // its defaults. Status 2 is filled only when `verified` is 1.
    if (s.authStatus === 1 || s.authStatus === 3 || s.authStatus === 4 || s.verified === 1) {
      let name: string;
      let cardNo: string;
      try {
        // Both texts are read before either is assigned, so a missing number cannot leave a new
        // name beside an old number.
        name = requireText(record, 'name');
        cardNo = requireText(record, 'cardNo');
      } catch (e) {
        // the form keeps what it had; nothing is redrawn
        logger.e('certification: unusable driver record', e);
        return false;
      }
      s.nameController.text = name;
      s.idNumberController.text = cardNo;
      s.backImage = textOr(record.cardBackImg, '');
      s.mainImage = textOr(record.cardFrontImg, '');
      s.handImage = textOr(record.faceCardImg, '');
      // a record without a domain of its own: the photos are reached through the login's
      s.domain = textOr(record.domain, s.domain);
      s.reason = textOr(record.remark, '');
      s.idCardExpireTime = textOr(record.cardEndTime, NO_EXPIRY_DATE);
    }
    this.update();
    return true;
  }

  get title(): string {
    return this.state.authStatus === 0 && this.state.verified === 1 ? '修改实名认证' : '实名认证';
  }

  get showEditIcon(): boolean {
    const { authStatus, verified, failEdit } = this.state;
    return !failEdit && (authStatus === 1 || (authStatus === 0 && verified === 1));
  }

  /** name and number as input fields (else plain text) */
  get showNameInputs(): boolean {
    return this.canEditInfo1 || this.state.idCardExpired;
  }

  /** The upload card shows its own new picture, so no redraw. */
  onPhotoUploaded(slot: PhotoSlot, path: string): void {
    this.state[slot] = path;
  }

  showDatePicker(): void {
    pickDay(VALIDITY_RANGE, (day) => {
      this.state.idCardExpireTime = day;
      this.update();
    });
  }

  whetherCanSubmit(): boolean {
    const s = this.state;
    const name = s.nameController.text;
    const number = s.idNumberController.text;
    // The rows are in order of priority. Length comes after emptiness so that a blank number gets
    // its own message, and `Array.from` counts code points, not UTF-16 units.
    return this.passes(
      firstFailure([
        [name === '', '请填写姓名'],
        [number === '', '请填号码'],
        [Array.from(number).length !== ID_NUMBER_LENGTH, '请填写正确号码'],
        [s.idCardExpireTime === NO_EXPIRY_DATE, '请填有效期'],
        [s.mainImage === '', '请上传正面身份证照'],
        [s.backImage === '', '请上传反面身份证照'],
        [s.handImage === '', '请上传手持身份证照'],
      ]),
    );
  }

  submitCertification(): void {
    this.act('submit', () => {
      if (this.whetherCanSubmit()) this._submit();
    });
  }

  private _submit(): void {
    const sub = this._submission;
    const s = this.state;
    // A renewal sends just the date and the two sides of the card; name and number are shown
    // disabled in this case and are not part of the request.
    if (s.idCardExpired) {
      CertificationModel.updateDriverAuth(1, sub.renewed, sub.failed, {
        cardEndTime: s.idCardExpireTime,
        cardBackImg: s.backImage,
        cardFrontImg: s.mainImage,
      });
      return;
    }
    // The arguments are positional and the first five are all strings, number before name, so a
    // swap would still compile.
    CertificationModel.realNameAuth(
      s.mainImage,
      s.backImage,
      s.handImage,
      s.idNumberController.text,
      s.nameController.text,
      getMyUserID(),
      () => {
        sub.accepted();
        // the result page takes this page's place
        void this.nav.offAndToNamed(Routes.authResultPage, 1);
      },
      sub.failed,
    );
  }
}
