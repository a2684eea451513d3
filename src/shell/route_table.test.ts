/*
 * Pins the route names to a written-out list, checks that the route table covers them one to one,
 * and loads every entry to see that it yields a page. The last test covers the environment
 * setting, which accepts only its first value.
 */
import { Env, currentEnv, setCurrentEnv } from '@/common/config/env';
import { Settings } from '@/common/config/settings';
import { allRouteNames } from '@/common/routes/route_names';

import { routeTable } from './route_table';

// the route names as the backend's deep links and the pages know them, in table order
const expectedNames = `/mine/setting/FaceVerifyRecordPage /mine/setting/PrivacyPolicyPage
/mine/setting/privacy_policy/policy_detail /account/CheckPhonePage /account/VerifyDevicePage
/SplashPage /mineWalletPage /bankListPage /login /chooseBankPage /addBankCardPage /withdrawalPage
/withdrawalDetailPage /withdrawalRecordPage /paymentDetailsPage /incomeDetailsPage
/widget/bigImageView /verifyMobilePage /forgetPwdPage /setPwdPage /rechargePage /mainPage /minePage
/addComplaintPage /complaintDetailPage /messagePage /messageDetailsPage /certificationPage
/driverCertificationPage /authResultPage /myOrderListPage /orderInfoPage /signForPage /aboutPage
/versionHistoryPage /webViewPage /orderStatisticsPage /orderStatisticsInfoPage /registerPage
/registerResultPage /changeMobilePage /changeNewMobilePage /changeMobileSuccessPage
/forgetLoginPwdPage /changeLoginPwdPage /changeLoginPwdSuccessPage /adviceFeedbackPage
/complaintsListPage /mapTrajectoryPage /deliveryConfirmationPage /loadingConfirmationPage
/loadingImagePage /starDetailsPage /starRulesPage /signatureManagePage /policyListPage
/claimsDetailsPage /submitClaimPage`.split(/\s+/);

describe('route table', () => {
  it('names all 58 routes exactly', () => {
    // Guards the list above against an accidental edit before it is used as the measure.
    expect(expectedNames).toHaveLength(58);
    // Order counts here, unlike in the comparison with the table below.
    expect(allRouteNames).toEqual(expectedNames);
  });

  it('has exactly one page for every route', () => {
    const names = routeTable.map((r) => r.name);
    // A set drops duplicates, so a route entered twice makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Sorted copies are compared because the table keeps its own order.
    expect([...names].sort()).toEqual([...allRouteNames].sort());
  });

  it.each(routeTable.map((r) => [r.name, r] as const))(
    '%s loads a page and its binding',
    async (_name, entry) => {
      // Awaiting works whether the loader returns the module itself or a promise of it.
      const mod = await entry.load();
      expect(typeof mod.page).toBe('function');
      // Some pages have no binding, the privacy policy page for one.
      if (mod.binding) expect(typeof mod.binding.dependencies).toBe('function');
    },
  );
});

describe('environment', () => {
  it('is fixed to production once set', () => {
    setCurrentEnv(Env.PROD);
    // This second call must have no effect.
    setCurrentEnv(Env.DEV);
    expect(currentEnv()).toBe(Env.PROD);
    // The address has to be https and end in a slash.
    expect(Settings.apiBaseUrl()).toMatch(/^https:\/\/.*\/$/);
  });
});
