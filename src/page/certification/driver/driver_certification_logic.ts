/*
 * Runs the driver form: it fills the state from the driver record, takes in photo paths, licence
 * type and dates, and checks and sends them. A record passes from `_take` to `_fill`, which throws
 * on a missing required text, and `_take` turns that into false. The licence and the qualification
 * certificate carry separate renewal flags, which decide what may be edited, which photos are
 * required and which request a submit makes. The user id is read in `onInit`, before a record is
 * processed, because the approval banner depends on it.
 */
import { CertificationModel } from '@/common/model/certification_model';
import { Routes } from '@/common/routes/route_names';
import { firstFailure } from '@/common/utils/form_checks';
import { logger } from '@/common/utils/log_util';
import { showSingleSelectPopup } from '@/common/utils/popup_window_util';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { getDomain, getMyUserID } from '@/common/utils/sp_util';

import { DRIVER_RANGE, VALIDITY_RANGE } from '../ext/cert_dates';
import { CertFormLogic } from '../ext/cert_form_logic';
import { pickDay } from '../ext/day_picker';
import {
  asRecord,
  intOr,
  needsRenewal,
  requireText,
  textOr,
  type DriverRecord,
} from '../ext/record_reader';

import { DriverCertificationState, LICENSE_TYPES, NO_TIME } from './driver_certification_state';

/**
 * Caps the input field only. Unlike the identity number, a shorter value passes the submit check
 * as long as it is not blank.
 */
export const QUALIFICATION_NO_MAX = 18;

/** 1 first issue of the licence, 2 end of the licence, 3 end of the qualification certificate. */
export type DriverDate = 1 | 2 | 3;

export class DriverCertificationLogic extends CertFormLogic<DriverCertificationState> {
  readonly state = new DriverCertificationState();
  readonly licenseCard = this.photos.card((path) => this.onLicenseUploaded(path));
  readonly transportCard = this.photos.card((path) => this.onTransportUploaded(path));
  /**
   * 0 is also the default for the stored id in `_fill`, so the banner would stay hidden if a
   * record were processed before `onInit` had set this.
   */
  private _userId = 0;

  override onInit(): void {
    this._userId = getMyUserID();
    this.state.domain = getDomain();
  }

  protected _take(data: unknown): boolean {
    const record = asRecord(data);
    if (!record) return false;
    try {
      this._fill(record);
    } catch (e) {
      // what was taken over stays; nothing is redrawn
      logger.e('driver certification: unusable driver record', e);
      return false;
    }
    return true;
  }

  private _fill(record: DriverRecord): void {
    const s = this.state;
    const name = requireText(record, 'name');
    s.nameController.text = name;
    s.mobileController.text = requireText(record, 'mobile');
    s.transportController.text = textOr(record.jobIntelNo, '');
    s.authStatus = intOr(record.authStatus, 0);
    s.transportExpired = needsRenewal(record.jobInteExpire);
    s.licenseExpired = needsRenewal(record.licenseExpire);
    // Outside 1 to 4 the licence type is not required and the defaults stay: 'A2' and the date
    // placeholders, which the submit check then reports as not chosen.
    if (s.authStatus >= 1 && s.authStatus <= 4) {
      s.driverTypeValue = requireText(record, 'licenseType');
      s.licenseTime = textOr(record.firstReceiveLicenseTime, '');
      s.licenseEndTime = textOr(record.licenseEndTime, '');
      s.transportEndTime = textOr(record.jobInteEndTime, '');
      s.licenseImage = textOr(record.licenseImg, '');
      s.transportImage = textOr(record.jobIntelImg, '');
      s.reason = textOr(record.remark, '');
    }
    // Example: user 1001 is approved and the stored id is 0, so the banner shows and 1001 is
    // stored; on the next load the ids match and it stays away. One id is kept, so a second
    // approved user on the device replaces the first.
    s.showPass = s.authStatus === 2 && Preferences.getInt(SpKeys.passUserid, 0) !== this._userId;
    // shown on this visit only
    if (s.showPass) Preferences.putInt(SpKeys.passUserid, this._userId);
    // Comes last, so a record that throws halfway is never drawn.
    this.update();
  }

  get showEditIcon(): boolean {
    return this.state.authStatus === 1 && !this.state.failEdit;
  }

  /**
   * An expiring licence opens only its own end date and photo; the certificate's pair follows
   * `transportEditable`.
   */
  get licenseEditable(): boolean {
    return this.canEditInfo2 || this.state.licenseExpired;
  }

  get transportEditable(): boolean {
    return this.canEditInfo2 || this.state.transportExpired;
  }

  onLicenseUploaded(path: string): void {
    // No `update()` here: the card already displays the picture it uploaded, and the path is
    // needed again only when submitting.
    this.state.licenseImage = path;
  }

  onTransportUploaded(path: string): void {
    this.state.transportImage = path;
  }

  chooseLicenseType(): void {
    showSingleSelectPopup(LICENSE_TYPES, (index) => {
      const type = LICENSE_TYPES[index];
      // An index outside the list leaves the earlier choice in place.
      if (type === undefined) return;
      this.state.driverTypeValue = type;
      this.update();
    });
  }

  selectTime(which: DriverDate): void {
    // a licence or a certificate may run well past 2030, like an identity card
    pickDay(which === 1 ? DRIVER_RANGE : VALIDITY_RANGE, (day) => {
      if (which === 1) this.state.licenseTime = day;
      else if (which === 2) this.state.licenseEndTime = day;
      else this.state.transportEndTime = day;
      this.update();
    });
  }

  /**
   * Example for the photos: with status 3 and only the licence expiring, an empty licence photo
   * stops the submit while an empty certificate photo does not. With status 1 on an editable form
   * both are required. The first failing row gives the message.
   */
  private _whetherCanSubmit(): boolean {
    const s = this.state;
    // with status 3 only a certificate flagged as expiring must bring a new photo
    const required = (expired: boolean) => this.canEditInfo2 && (s.authStatus !== 3 || expired);
    return this.passes(
      firstFailure([
        [s.transportImage === '' && required(s.transportExpired), '请上传照道路运输从业资格证'],
        [s.licenseImage === '' && required(s.licenseExpired), '请上传驾驶证主页'],
        [s.licenseTime === NO_TIME, '请选择领证时间'],
        [s.licenseEndTime === NO_TIME, '请选择驾驶证结束时间'],
        [s.transportEndTime === NO_TIME, '请选择资格证结束时间'],
        [s.nameController.text === '', '请填写司机姓名'],
        [s.transportController.text === '', '请填资格证号'],
        [s.mobileController.text === '', '请填写司机手机号'],
      ]),
    );
  }

  submitCertification(): void {
    this.act('submit', () => {
      if (this._whetherCanSubmit()) this._submit();
    });
  }

  private _submit(): void {
    const sub = this._submission;
    const s = this.state;
    // One expiring document is enough to take the renewal request below, which carries the end
    // dates and photos of both documents, including the one that is still valid.
    if (!s.licenseExpired && !s.transportExpired) {
      // Nine positional strings: the certificate's end date comes before the licence's, and the
      // compiler would not notice a swap.
      CertificationModel.driverAuth(
        s.licenseImage,
        s.transportImage,
        s.driverTypeValue,
        s.licenseTime,
        s.mobileController.text,
        s.nameController.text,
        s.transportEndTime,
        s.licenseEndTime,
        s.transportController.text,
        () => {
          sub.accepted();
          // this page stays underneath the result page
          void this.nav.toNamed(Routes.authResultPage, 2);
        },
        sub.failed,
      );
      return;
    }
    // Name, mobile number, licence type, first issue date and certificate number are not sent with
    // a renewal. The leading 2 sets this call apart from the real-name form, which passes 1.
    CertificationModel.updateDriverAuth(2, sub.renewed, sub.failed, {
      licenseEndTime: s.licenseEndTime,
      jobInteEndTime: s.transportEndTime,
      jobIntelImg: s.transportImage,
      licenseImg: s.licenseImage,
    });
  }
}
