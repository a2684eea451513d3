/*
 * Fills the personal page's state from four requests and handles its taps. onReady starts the
 * loads, and each runs through its own tracker in the state; calling take marks the answer as
 * accepted, and from this the page tells a waiting, failed or loaded part. Values are written
 * before take and update, so a redraw finds them in place. Taps on the chips and the banner wait
 * for the driver record, and avatar uploads share one action key so that one runs at a time.
 */
import { Image } from 'expo-image';

import { CertificationModel } from '@/common/model/certification_model';
import { UserModel } from '@/common/model/user_model';
import type { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { onDriverClick, onRealNameClick } from '@/common/utils/certification_rule';
import { CodeUtils } from '@/common/utils/code_utils';
import { DeviceUtils } from '@/common/utils/device_utils';
import { FirstLoad } from '@/common/utils/first_load';
import { isMap } from '@/common/utils/json_map';
import { logger } from '@/common/utils/log_util';
import { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import { getMyUserID, logoutRemove, saveUserName } from '@/common/utils/sp_util';
import { shouldShowRequestPermissionRationale } from '@/common/utils/utils';
import { Logic } from '@/framework/logic';
import { imagePicker } from '@/platform/image_picker';
import type { ImageSource } from '@/platform/image_picker/types';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import { showAvatarSheet, showLogoutDialog } from './mine_dialogs';
import { MineState } from './mine_state';
import { sampleNoteList, sampleSendList } from './sample_shipping_note';

export const CAMERA_FOR_AVATAR = '澜驿司机端请求获取相机权限，用于用户上传头像';

type Json = Record<string, unknown>;

/**
 * Texts such as '0' and fractions fail here, so a backend field of the wrong type is treated like
 * an absent one.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The test rows shown outside production, each driving one host SDK command. */
export type TestRow = 'init' | 'auth' | 'start' | 'send' | 'pause' | 'restart' | 'stop';

/** The header's name: the certified name, else the mobile masked as 138****0001. */
export function shownNameOf(record: Json, mobile: string | undefined, current: string): string {
  const name = record.name;
  // A certified record without a name falls through to the mobile.
  if (record.authed === 2 && typeof name === 'string') return name;
  // Only a mobile of exactly 11 characters is masked: 13912345678 becomes 139****5678. With
  // another length the name shown so far stays.
  if (mobile !== undefined && mobile.length === 11) {
    return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`;
  }
  return current;
}

/**
 * Kept by the module and not by the logic, so the cache is cleared once, however often the page
 * opens or onReady runs.
 */
let imageCacheOff = false;

/** Decoded avatars are not kept, so a new upload at the same address shows at once. */
function disableImageMemoryCache(): void {
  if (imageCacheOff) return;
  imageCacheOff = true;
  Promise.resolve(Image.clearMemoryCache()).catch((e: unknown) =>
    logger.e('image cache not cleared', e),
  );
}

export class MineLogic extends Logic<MineState> {
  readonly state = new MineState();

  /**
   * The version name arrives later than the first drawing, hence the update. When it cannot be
   * read, the state keeps its value and the page goes on.
   */
  onInit(): void {
    DeviceUtils.getVersionName()
      .then((name) => {
        this.state.versionName = name;
        this.update();
      })
      .catch((e: unknown) => logger.e('version name not read', e));
  }

  /** Also run again whenever the message centre closes. */
  onReady(): void {
    disableImageMemoryCache();
    // The loads are not awaited and do not depend on each other, so a slow or failed one does not
    // hold up the rest.
    this.getUserInfo();
    this._getMessageCount();
    this._getDriverChildComment();
  }

  getUserInfo(): void {
    this.loadUser();
    this.loadDriver();
  }

  /** A part's retry line: the chips' or the stars' load, again, if it failed. */
  retry(): void {
    this.act('retry', () => {
      const s = this.state;
      // Both loads are offered whichever line was tapped, and only those that failed run again.
      // One still under way is not sent twice.
      FirstLoad.retryFailed(
        [s.driverLoad, () => this.loadDriver()],
        [s.scoreLoad, () => this._getDriverChildComment()],
      );
      // The restarted loads are no longer failed at this point, so this redraw replaces the retry
      // lines with spinners before an answer arrives.
      this.update();
    });
  }

  private loadUser(): void {
    const s = this.state;
    void s.userLoad.track(
      (take) =>
        UserModel.userMyself(
          getMyUserID(),
          (data: unknown) => {
            // Returning without take leaves the answer unaccepted; the name, the avatar and the
            // stored login values stay as they were.
            if (!isMap(data)) return;
            const mobile = typeof data.mobile === 'string' ? data.mobile : undefined;
            s.mobile = mobile;
            // An absent headImg keeps the avatar shown so far, unlike the mobile above, which is
            // overwritten even with undefined.
            if (typeof data.headImg === 'string') s.avatarPath = data.headImg;
            s.userName = shownNameOf(data, mobile, s.userName);
            // Absent values are stored as empty texts, so the name or mobile of an earlier record
            // does not linger in the preferences.
            saveUserName(mobile ?? '', typeof data.name === 'string' ? data.name : '');
            take();
            this.update();
          },
          (e: ApiResult) => ToastUtil.showToast(e.msg),
        ),
      () => this.update(),
    );
  }

  private loadDriver(): void {
    const s = this.state;
    void s.driverLoad.track(
      (take) =>
        CertificationModel.getDriverUserById(getMyUserID(), (data: unknown) => {
          if (!isMap(data)) return;
          // An absent status becomes null and not 0, because 0 is a real status (in review) that
          // the chip rules act on. An absent verified does fall back to 0.
          s.authStatus = isInt(data.authStatus) ? data.authStatus : null;
          s.verified = isInt(data.verified) ? data.verified : 0;
          // the chips need only these two: they show even when the expiries cannot be read
          take();
          const { cardExpire, jobInteExpire, licenseExpire } = data;
          // The three expiries are used together or not at all: if one is a text or missing, the
          // flags of the last good record stay.
          if (!isInt(cardExpire) || !isInt(jobInteExpire) || !isInt(licenseExpire)) {
            logger.e('driver record: the expiry fields are not all integers', data);
            return;
          }
          s.authExpired = cardExpire;
          // The driver side has two licences and takes the larger value: 2 and 1 give 2, which
          // marks it expired; 0 and 0 leave it unmarked.
          s.driverExpired = jobInteExpire > licenseExpire ? jobInteExpire : licenseExpire;
          s.isDriverExpired = s.driverExpired >= 1;
          s.isAuthExpired = s.authExpired >= 1;
          this.update();
        }),
      () => this.update(),
    );
  }

  private _getMessageCount(): void {
    void this.state.countLoad.track(
      (take) =>
        UserModel.totalUnreadMsgNum((data: unknown) => {
          // A text such as '7' is not converted: the old count stays and the answer is not taken.
          if (typeof data !== 'number') {
            logger.e('unread count is not a number', data);
            return;
          }
          this.state.messageCount = data;
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  private _getDriverChildComment(): void {
    void this.state.scoreLoad.track(
      (take) =>
        UserModel.getDriverChildComment((data: unknown) => {
          // no grade record yet is an answer too: a new driver starts at 5
          if (isMap(data)) this.state.score = typeof data.score === 'number' ? data.score : 5;
          // Taken whether or not a record came, so a driver without a grade sees a score and not a
          // retry line.
          take();
          this.update();
        }),
      () => this.update(),
    );
  }

  /** The chips and the banner act on the driver record, never on a status it has not sent. */
  private get driverKnown(): boolean {
    // Set by the take in loadDriver, which comes before the expiry check, so a record with
    // unreadable expiries still lets the chips work.
    return this.state.driverLoad.loaded;
  }

  onRealNameTap(): void {
    const s = this.state;
    if (!this.driverKnown) return;
    // The shared rule decides from the two statuses and the expiry whether the page opens; a false
    // result ends the tap here.
    if (onRealNameClick(s.authStatus, s.verified, s.authExpired)) {
      void this.nav.toNamed(Routes.certificationPage);
    }
  }

  onDriverTap(): void {
    if (!this.driverKnown) return;
    if (onDriverClick(this.state.authStatus, this.state.verified)) {
      void this.nav.toNamed(Routes.driverCertificationPage);
    }
  }

  onExpiredBannerTap(): void {
    // Goes through the same tap methods as the chips, so the banner cannot get past their checks.
    // When both sides have expired, the real-name side comes first.
    if (this.state.isAuthExpired) this.onRealNameTap();
    else this.onDriverTap();
  }

  /** The avatar: the sheet, then a picture; nothing opens again while one is being sent. */
  selectType(): void {
    // The upload has its own key, separate from the 'avatar' action of the sheet, so it has to be
    // asked for here.
    if (this.isActing('avatarUpload')) return;
    this.act('avatar', async () => {
      let source: ImageSource | undefined;
      await showAvatarSheet((picked) => (source = picked));
      // The callback has set source by the time the sheet is closed; undefined means nothing was
      // picked. The const keeps its narrowed type inside the closure below, which the let would
      // not.
      const chosen = source;
      if (chosen !== undefined) await this.asPage(() => this.onAvatarSource(chosen));
    });
  }

  /** From the avatar sheet: the sheet is already closed. */
  async onAvatarSource(source: ImageSource): Promise<void> {
    if (source === 'camera') {
      // The camera picker runs as a callback of the permission step, and its promise is not passed
      // on. The gallery needs no such step and is awaited directly.
      await shouldShowRequestPermissionRationale(
        CAMERA_FOR_AVATAR,
        () => void this._selectPic('camera'),
        ['camera'],
      );
    } else {
      await this._selectPic('gallery');
    }
  }

  /** Picks a picture and sends it; one at a time, whether it came from the sheet or not. */
  _selectPic(source: ImageSource): Promise<void> {
    // Starts as a finished promise, so a caller turned away because an upload is already running
    // gets something it can await at once.
    let run: Promise<void> = Promise.resolve();
    this.act('avatarUpload', (step) => {
      run = (async () => {
        const picked = await imagePicker.pickImage(source, 10);
        // A cancelled pick ends the action without a request and leaves the scale alone.
        if (!picked) return;
        const base64 = await CodeUtils.image2Base64List(picked);
        await step(() =>
          CertificationModel.uploadBase64Avatar(base64, () => {
            const s = this.state;
            // Switches between two values on each successful upload (1.0, 0.9, 1.0), so the state
            // changes even when the picture's address does not.
            s.avatarScale = s.avatarScale < 1.0 ? 1.0 : 0.9;
            this.update();
          }),
        );
      })();
      // The action gets the same promise as the caller, so its key stays busy until the upload has
      // ended.
      return run;
    });
    return run;
  }

  onLogout(): void {
    showLogoutDialog(() => this.logout());
  }

  /** Leaves "/login" as the only page (the dialog goes with the rest). */
  logout(): void {
    // The stored login goes first, so the login page opens with no user id left behind.
    logoutRemove();
    this.nav.offAllNamed(Routes.login);
  }

  /** A menu row's page, opened with no argument. */
  openPage(name: string): void {
    void this.nav.toNamed(name);
  }

  openChangeMobile(): void {
    // The mobile is undefined until a user record with one has arrived, and is passed on as it is.
    void this.nav.toNamed(Routes.changeMobilePage, this.state.mobile);
  }

  openAbout(): void {
    void this.nav.toNamed(Routes.aboutPage, { versionName: this.state.versionName });
  }

  onTestRow(row: TestRow): void {
    switch (row) {
      case 'init':
        NativeChannelToAndroid.initSDK()
          .then((r) => logger.d(`初始化:${String(r)}`))
          .catch((e: unknown) => logger.e('初始化 failed', e));
        return;
      case 'auth':
        NativeChannelToAndroid.authSDK()
          .then((r) => logger.d(`授权成功:${String(r)}`))
          .catch((e: unknown) => logger.e('授权 failed', e));
        return;
      case 'start':
        NativeChannelToAndroid.startLocation(sampleNoteList()).catch((e: unknown) =>
          logger.e('开始 failed', e),
        );
        return;
      // Sending takes its own sample list; start, pause, restart and stop share the other one.
      case 'send':
        NativeChannelToAndroid.sendLocation(sampleSendList());
        return;
      case 'pause':
        NativeChannelToAndroid.pauseLocation(sampleNoteList());
        return;
      case 'restart':
        NativeChannelToAndroid.restartLocation(sampleNoteList());
        return;
      case 'stop':
        NativeChannelToAndroid.stopLocation(sampleNoteList());
        return;
    }
  }
}
