import { createElement } from 'react';

import type { FaceAuthUtils } from '@/aliyun_face_plugin';
import { Routes } from '@/common/routes/route_names';
import { logger } from '@/common/utils/log_util';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import type { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import type { StartDictionary } from '@/common/utils/start_dictionary';
import { getPrivacy, isLogin } from '@/common/utils/sp_util';
import { Logic } from '@/framework/logic';
import { ModalStack } from '@/framework/modal';
import { exitApp } from '@/platform/app_exit';

import { AgreementUrls } from '../web_view/agreement_urls';

import { PrivacyDialog, type PrivacyChoice } from './privacy_dialog';
import { SplashState } from './splash_state';

export const SPLASH_DELAY_MS = 3000;

/** What the page starts as it leaves: the SDKs and the label fetch, with the rest of the app. */
export interface SplashServices {
  FaceAuthUtils: typeof FaceAuthUtils;
  exceptionLabels: StartDictionary;
  NativeChannelToAndroid: typeof NativeChannelToAndroid;
}

/**
 * Brings the services in; the app view that draws this page says how (before the navigator they
 * come with the rest of the app's code), so the page knows nothing above it.
 */
export type LoadSplashServices = () => Promise<SplashServices>;

export class SplashLogic extends Logic<SplashState> {
  readonly state = new SplashState();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly loadServices: LoadSplashServices) {
    super();
  }

  onReady(): void {
    if (getPrivacy()) {
      this.timer = setTimeout(() => this._routeToLogin(), SPLASH_DELAY_MS);
    } else {
      void this._showPrivacyDialog();
    }
  }

  onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  private async _showPrivacyDialog(): Promise<void> {
    // dialogs sit above every page, so while an agreement is read the dialog steps aside and
    // comes back unanswered when the reader returns
    for (;;) {
      // from the second round on this runs after an await: asked for as this page
      const choice = await this.asPage(() =>
        ModalStack.show<PrivacyChoice>(createElement(PrivacyDialog), {
          barrierDismissible: false,
          backProof: true,
        }),
      );
      if (this.isClosed) return;
      switch (choice) {
        case 'userAgreement':
          await this.nav.toNamed(Routes.webViewPage, AgreementUrls.userAgreement());
          break;
        case 'privacyPolicy':
          await this.nav.toNamed(Routes.webViewPage, AgreementUrls.privacyPolicy());
          break;
        case 'disagree':
          exitApp();
          return;
        case 'agree':
          Preferences.putBool(SpKeys.privacy, true);
          this._routeToLogin();
          return;
        default:
          return;
      }
      if (this.isClosed) return;
    }
  }

  private _routeToLogin(): void {
    // the SDKs and the HTTP layer come with the rest of the app, which the next page needs too
    const start = (): void => {
      this.loadServices().then(
        (app) => {
          app.FaceAuthUtils.instance.initFaceAuth();
          app.NativeChannelToAndroid.initSDK().then(
            (result) => logger.d(`初始化:${result}`),
            () => {},
          );
          this._getData(app.exceptionLabels);
        },
        // the next page needs the same code: it comes, just later
        () => setTimeout(start, 1000),
      );
    };
    start();
    this.nav.offNamed(isLogin() ? Routes.mainPage : Routes.login);
  }

  private _getData(labels: StartDictionary): void {
    // usually answers after this page has gone; the label text is stored all the same, and a
    // page that needs the labels asks again if this fails
    void labels.ask();
  }
}
