/*
 * Turns the argument passed to the result page into a step number, and from that number picks the
 * wording and offers the ways out. The number is set once in onInit; the texts getter reads it on
 * each access, so nothing else has to be kept in step.
 */
import { Routes } from '@/common/routes/route_names';
import { Logic } from '@/framework/logic';

import { AuthResultState } from './auth_result_state';

export interface AuthResultTexts {
  title: string;
  picture: string;
  headline: string;
  explanation: string | null;
}

const REAL_NAME: AuthResultTexts = {
  title: '实名认证',
  picture: 'images/img_people_success.png',
  headline: '实名认证信息提交成功',
  explanation: null,
};

const DRIVER: AuthResultTexts = {
  title: '司机认证',
  picture: 'images/img_auth_license.png',
  headline: '司机认证资料上传成功',
  explanation: '说明：我们将在1-3个工作日内审核完成，请耐心等候。',
};

export class AuthResultLogic extends Logic<AuthResultState> {
  readonly state = new AuthResultState();

  override onInit(): void {
    // anything but an integer shows the driver texts without buttons
    this.state.type = typeof this.args === 'number' && Number.isInteger(this.args) ? this.args : 0;
  }

  get texts(): AuthResultTexts {
    // Only 1 picks the real-name set; 2, the fallback 0 and an integer such as 7 give the driver
    // set.
    return this.state.type === 1 ? REAL_NAME : DRIVER;
  }

  continueDriverCertification(): void {
    void this.nav.offAndToNamed(Routes.driverCertificationPage);
  }

  reviseRealName(): void {
    void this.nav.offAndToNamed(Routes.certificationPage);
  }

  /** The home page opens on top; the pages below stay. */
  finish(): void {
    void this.nav.toNamed(Routes.mainPage);
  }
}
