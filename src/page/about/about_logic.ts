/*
 * Copies the page's one argument into its state at onInit and turns three taps into route changes.
 * The two agreement links share one web view route and differ only in the argument that goes with
 * it.
 */
import { Routes } from '@/common/routes/route_names';
import { Logic } from '@/framework/logic';

import { AgreementUrls } from '../web_view/agreement_urls';

import { AboutState } from './about_state';

export class AboutLogic extends Logic<AboutState> {
  readonly state = new AboutState();

  onInit(): void {
    // opened without its map, the page simply shows no version
    const arg = this.args as { versionName?: unknown } | null | undefined;
    const v = arg?.versionName;
    // Only a string is accepted, so { versionName: 201 } ends up as undefined, just like a missing
    // map.
    this.state.versionName = typeof v === 'string' ? v : undefined;
  }

  toVersionHistory(): void {
    void this.nav.toNamed(Routes.versionHistoryPage);
  }

  openUserAgreement(): void {
    void this.nav.toNamed(Routes.webViewPage, AgreementUrls.userAgreement());
  }

  openPrivacyPolicy(): void {
    void this.nav.toNamed(Routes.webViewPage, AgreementUrls.privacyPolicy());
  }
}
