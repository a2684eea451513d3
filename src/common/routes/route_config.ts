/*
 * Maps route names to functions that load a page on demand. A caller looks a name up with
 * findRoute and runs the entry's `load`, which imports the page's modules and resolves to the page
 * component, mostly together with a newly built binding. Building the table imports no page, so
 * its size hardly weighs on the start. The table holds no state of its own: what persists between
 * loads is the module cache of the platform. The order of the entries matters only if a name
 * occurs twice.
 */
import type { PageLoader } from '@/framework/route_host';

import { Routes, type RouteName } from './route_names';

/**
 * Ties one route name to its loader. Because the name is typed as RouteName, an entry for a name
 * that the route names do not know fails to compile; the reverse, a known name without an entry,
 * compiles and shows up only at run time.
 */
export interface RouteEntry {
  name: RouteName;
  /** Loads the page's view and binding on demand, so each page is its own web chunk. */
  load: PageLoader;
}

/** The route table; a route without an entry shows the "missing page" screen. */
export const RouteConfig: { routePage: RouteEntry[] } = {
  routePage: [
    {
      name: Routes.splashPage,
      // Nothing of the page is requested until this function is called. A module is evaluated
      // once, so a later call gets the same page component back and does not run the module's
      // top-level code again.
      load: async () => {
        // Both imports start at once, so the wait is that of the slower one, not the sum of the
        // two. Results come in array order: the view has to stay first to land in `v` and the
        // binding second to land in `b`. If either import fails, `load` rejects and no binding is
        // built.
        const [v, b] = await Promise.all([
          import('@/page/splash/splash_view'),
          import('@/page/splash/splash_binding'),
        ]);
        // The page is handed over as a component, not rendered here, while the binding is
        // constructed on each call. Two loads of one route therefore share the component but not
        // the binding, and state kept in a binding instance does not carry over through this
        // table.
        return { page: v.SplashPage, binding: new b.SplashBinding() };
      },
    },
    {
      name: Routes.bigImageView,
      // Kept among the common widgets, while the other entries load from `@/page`. The import
      // paths are written out as literals because a bundler has to see them to split the chunks; a
      // path put together at run time would defeat that.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/common/widget/big_image_view/big_image_view'),
          import('@/common/widget/big_image_view/big_image_view_binding'),
        ]);
        return { page: v.BigImageView, binding: new b.BigImageViewBinding() };
      },
    },
    {
      name: Routes.faceVerifyRecordPage,
      // Has a view but no binding, so the result carries no `binding` key at all. With a single
      // module to fetch there is nothing to run side by side, and a plain await is enough.
      load: async () => {
        const v = await import('@/page/mine/face_verify_record/view');
        return { page: v.FaceVerifyRecordPage };
      },
    },
    {
      name: Routes.checkPhonePage,
      // Loaded from the login folder. `verifyMobilePage` sounds alike but comes from the wallet
      // folder with a binding of its own, so the two names cannot stand in for each other.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/login/check_phone/check_phone_view'),
          import('@/page/login/check_phone/check_phone_binding'),
        ]);
        return { page: v.CheckPhonePage, binding: new b.CheckPhoneBinding() };
      },
    },
    {
      name: Routes.verifyDevicePage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/login/verify_device/verify_device_view'),
          import('@/page/login/verify_device/verify_device_binding'),
        ]);
        return { page: v.VerifyDevicePage, binding: new b.VerifyDeviceBinding() };
      },
    },
    {
      name: Routes.login,
      // HttpManager sends the driver here through `Nav.offAllNamed` when an answer carries code
      // 100, as a number or as text. Handling an expired login thus depends on this entry: without
      // it the lookup finds nothing for the very page that should follow.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/login/login_view'),
          import('@/page/login/login_binding'),
        ]);
        return { page: v.LoginPage, binding: new b.LoginBinding() };
      },
    },
    {
      name: Routes.aboutPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/about/about_view'),
          import('@/page/about/about_binding'),
        ]);
        return { page: v.AboutPage, binding: new b.AboutBinding() };
      },
    },
    {
      name: Routes.versionHistoryPage,
      // The folder lies below that of the about page, but the entry is independent: nesting of
      // folders has no meaning to the table, and the route can be opened without loading
      // `aboutPage` first.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/about/version/version_history_view'),
          import('@/page/about/version/version_history_binding'),
        ]);
        return { page: v.VersionHistoryPage, binding: new b.VersionHistoryBinding() };
      },
    },
    {
      name: Routes.webViewPage,
      // Like the other loaders this one takes no arguments, so whatever a page needs from the page
      // that opened it has to reach it some other way than through the table.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/web_view/web_view_view'),
          import('@/page/web_view/web_view_binding'),
        ]);
        return { page: v.WebViewPage, binding: new b.WebViewBinding() };
      },
    },
    {
      name: Routes.mainPage,
      // Easily confused with `minePage`: this one loads from `page/main_page`, the other from
      // `page/mine`.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/main_page/main_view'),
          import('@/page/main_page/main_binding'),
        ]);
        return { page: v.MainPage, binding: new b.MainBinding() };
      },
    },
    {
      name: Routes.orderInfoPage,
      // Shows up next to a similar name further down: `orderStatisticsInfoPage` loads from
      // `order_statistics/info` and shares no module path with this entry.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/my_order/info/order_info_view'),
          import('@/page/my_order/info/order_info_binding'),
        ]);
        return { page: v.OrderInfoPage, binding: new b.OrderInfoBinding() };
      },
    },
    {
      name: Routes.loadingImagePage,
      // Not the same as `loadingConfirmationPage`, which loads from `my_order/loading`; this one
      // sits below the order info folder.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/my_order/info/loading_image/loading_image_view'),
          import('@/page/my_order/info/loading_image/loading_image_binding'),
        ]);
        return { page: v.LoadingImagePage, binding: new b.LoadingImageBinding() };
      },
    },
    {
      name: Routes.deliveryConfirmationPage,
      // This entry and the loading confirmation have the same shape and differ only in names. When
      // one is copied for a new page, the route name, both import paths and both export names have
      // to change together.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/my_order/delivery/delivery_confirmation_view'),
          import('@/page/my_order/delivery/delivery_confirmation_binding'),
        ]);
        return { page: v.DeliveryConfirmationPage, binding: new b.DeliveryConfirmationBinding() };
      },
    },
    {
      name: Routes.loadingConfirmationPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/my_order/loading/loading_confirmation_view'),
          import('@/page/my_order/loading/loading_confirmation_binding'),
        ]);
        return { page: v.LoadingConfirmationPage, binding: new b.LoadingConfirmationBinding() };
      },
    },
    {
      name: Routes.signForPage,
      // Belongs to the order pages by its folder; `signatureManagePage` is a separate page under
      // `mine/signature`.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/my_order/sign/sign_for_view'),
          import('@/page/my_order/sign/sign_for_binding'),
        ]);
        return { page: v.SignForPage, binding: new b.SignForBinding() };
      },
    },
    {
      name: Routes.setPwdPage,
      // The password pages are split by folder: this one and `forgetPwdPage` load from the wallet,
      // while the login password pages load from `mine/change_pwd`.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/set_pwd/set_pwd_view'),
          import('@/page/wallet/set_pwd/set_pwd_binding'),
        ]);
        return { page: v.SetPwdPage, binding: new b.SetPwdBinding() };
      },
    },
    {
      name: Routes.forgetPwdPage,
      // `forgetLoginPwdPage` is the counterpart for the login password. Both names are valid
      // routes, so the compiler does not notice when one is used in place of the other.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/forget_pwd/forget_pwd_view'),
          import('@/page/wallet/forget_pwd/forget_pwd_binding'),
        ]);
        return { page: v.ForgetPwdPage, binding: new b.ForgetPwdBinding() };
      },
    },
    {
      name: Routes.verifyMobilePage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/verify_mobile/verify_mobile_view'),
          import('@/page/wallet/verify_mobile/verify_mobile_binding'),
        ]);
        return { page: v.VerifyMobilePage, binding: new b.VerifyMobileBinding() };
      },
    },
    {
      name: Routes.addBankCardPage,
      // The folder and file names say `add_card` where the route and the exports say AddBankCard,
      // so a search for one spelling misses the other.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/add_card/add_card_view'),
          import('@/page/wallet/add_card/add_card_binding'),
        ]);
        return { page: v.AddBankCardPage, binding: new b.AddBankCardBinding() };
      },
    },
    {
      name: Routes.chooseBankPage,
      // Separate from `bankListPage`, which loads from `wallet/bank_list`.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/choose_bank/choose_bank_view'),
          import('@/page/wallet/choose_bank/choose_bank_binding'),
        ]);
        return { page: v.ChooseBankPage, binding: new b.ChooseBankBinding() };
      },
    },
    {
      name: Routes.paymentDetailsPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/payment_details/payment_details_view'),
          import('@/page/wallet/payment_details/payment_details_binding'),
        ]);
        return { page: v.PaymentDetailsPage, binding: new b.PaymentDetailsBinding() };
      },
    },
    {
      name: Routes.incomeDetailsPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/income_details/income_details_view'),
          import('@/page/wallet/income_details/income_details_binding'),
        ]);
        return { page: v.IncomeDetailsPage, binding: new b.IncomeDetailsBinding() };
      },
    },
    {
      name: Routes.mineWalletPage,
      // The route and the exports say MineWallet, the folder says `my_wallet`; the names are tied
      // together only here.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/my_wallet/my_wallet_view'),
          import('@/page/wallet/my_wallet/my_wallet_binding'),
        ]);
        return { page: v.MineWalletPage, binding: new b.MineWalletBinding() };
      },
    },
    {
      name: Routes.bankListPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/bank_list/bank_list_view'),
          import('@/page/wallet/bank_list/bank_list_binding'),
        ]);
        // The exports are called BankCardList although route and files say bank list. The table
        // goes by the export names, so renaming the route alone leaves this line untouched.
        return { page: v.BankCardListPage, binding: new b.BankCardListBinding() };
      },
    },
    {
      name: Routes.withdrawalPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/withdrawal/withdrawal_view'),
          import('@/page/wallet/withdrawal/withdrawal_binding'),
        ]);
        return { page: v.WithdrawalPage, binding: new b.WithdrawalBinding() };
      },
    },
    {
      name: Routes.withdrawalRecordPage,
      // Record and detail are two routes with their own folders and bindings; since each load
      // builds its own binding, neither receives the other's through this table.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/withdrawal_record/withdrawal_record_view'),
          import('@/page/wallet/withdrawal_record/withdrawal_record_binding'),
        ]);
        return { page: v.WithdrawalRecordPage, binding: new b.WithdrawalRecordBinding() };
      },
    },
    {
      name: Routes.withdrawalDetailPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/withdrawal_detail/withdrawal_detail_view'),
          import('@/page/wallet/withdrawal_detail/withdrawal_detail_binding'),
        ]);
        return { page: v.WithdrawalDetailPage, binding: new b.WithdrawalDetailBinding() };
      },
    },
    {
      name: Routes.rechargePage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/wallet/recharge/recharge_view'),
          import('@/page/wallet/recharge/recharge_binding'),
        ]);
        return { page: v.RechargePage, binding: new b.RechargeBinding() };
      },
    },
    {
      name: Routes.certificationPage,
      // `driverCertificationPage` and `authResultPage` load from subfolders of this page's folder,
      // yet each is a route of its own and can be opened by name directly.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/certification/certification_view'),
          import('@/page/certification/certification_binding'),
        ]);
        return { page: v.CertificationPage, binding: new b.CertificationBinding() };
      },
    },
    {
      name: Routes.authResultPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/certification/result/auth_result_view'),
          import('@/page/certification/result/auth_result_binding'),
        ]);
        return { page: v.AuthResultPage, binding: new b.AuthResultBinding() };
      },
    },
    {
      name: Routes.driverCertificationPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/certification/driver/driver_certification_view'),
          import('@/page/certification/driver/driver_certification_binding'),
        ]);
        return { page: v.DriverCertificationPage, binding: new b.DriverCertificationBinding() };
      },
    },
    {
      name: Routes.changeMobileSuccessPage,
      // Shares the `change_mobile` folder with `changeMobilePage` and `changeNewMobilePage`. The
      // file prefix alone tells the three apart, so a path copied from a neighbour still resolves
      // and the mistake can only show in the export names.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/change_mobile/change_mobile_success_view'),
          import('@/page/mine/change_mobile/change_mobile_success_binding'),
        ]);
        return { page: v.ChangeMobileSuccessPage, binding: new b.ChangeMobileSuccessBinding() };
      },
    },
    {
      name: Routes.registerPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/register/register_view'),
          import('@/page/register/register_binding'),
        ]);
        return { page: v.RegisterPage, binding: new b.RegisterBinding() };
      },
    },
    {
      name: Routes.registerResultPage,
      // A route apart from `registerPage`, with a binding of its own, so nothing entered there is
      // handed over by this loader.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/register/result/register_result_view'),
          import('@/page/register/result/register_result_binding'),
        ]);
        return { page: v.RegisterResultPage, binding: new b.RegisterResultBinding() };
      },
    },
    {
      name: Routes.forgetLoginPwdPage,
      // Three routes load from the `change_pwd` folder: this one, the change page and its success
      // page. Moving the folder means changing six import paths, two for each.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/change_pwd/forget_login_pwd_view'),
          import('@/page/mine/change_pwd/forget_login_pwd_binding'),
        ]);
        return { page: v.ForgetLoginPwdPage, binding: new b.ForgetLoginPwdBinding() };
      },
    },
    {
      name: Routes.changeLoginPwdPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/change_pwd/change_login_pwd_view'),
          import('@/page/mine/change_pwd/change_login_pwd_binding'),
        ]);
        return { page: v.ChangeLoginPwdPage, binding: new b.ChangeLoginPwdBinding() };
      },
    },
    {
      name: Routes.changeLoginPwdSuccessPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/change_pwd/change_login_pwd_success_view'),
          import('@/page/mine/change_pwd/change_login_pwd_success_binding'),
        ]);
        return {
          page: v.ChangeLoginPwdSuccessPage,
          binding: new b.ChangeLoginPwdSuccessBinding(),
        };
      },
    },
    {
      name: Routes.changeMobilePage,
      // The first of two similar names: `changeNewMobilePage` loads the `change_new_mobile` files
      // from the same folder, with a different page and binding.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/change_mobile/change_mobile_view'),
          import('@/page/mine/change_mobile/change_mobile_binding'),
        ]);
        return { page: v.ChangeMobilePage, binding: new b.ChangeMobileBinding() };
      },
    },
    {
      name: Routes.changeNewMobilePage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/change_mobile/change_new_mobile_view'),
          import('@/page/mine/change_mobile/change_new_mobile_binding'),
        ]);
        return { page: v.ChangeNewMobilePage, binding: new b.ChangeNewMobileBinding() };
      },
    },
    {
      name: Routes.myOrderListPage,
      // Loads straight from `page/my_order`, whereas the other order pages sit in subfolders such
      // as `info`, `sign` and `map`.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/my_order/my_order_list_view'),
          import('@/page/my_order/my_order_list_binding'),
        ]);
        return { page: v.MyOrderListPage, binding: new b.MyOrderListBinding() };
      },
    },
    {
      name: Routes.mapTrajectoryPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/my_order/map/map_trajectory_view'),
          import('@/page/my_order/map/map_trajectory_binding'),
        ]);
        return { page: v.MapTrajectoryPage, binding: new b.MapTrajectoryBinding() };
      },
    },
    {
      name: Routes.orderStatisticsPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/order_statistics/order_statistics_view'),
          import('@/page/order_statistics/order_statistics_binding'),
        ]);
        return { page: v.OrderStatisticsPage, binding: new b.OrderStatisticsBinding() };
      },
    },
    {
      name: Routes.orderStatisticsInfoPage,
      // Lies in a subfolder named `info`, as the order info page does under `my_order`; the full
      // path decides, not the last folder.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/order_statistics/info/order_statistics_info_view'),
          import('@/page/order_statistics/info/order_statistics_info_binding'),
        ]);
        return { page: v.OrderStatisticsInfoPage, binding: new b.OrderStatisticsInfoBinding() };
      },
    },
    // personal area and services
    {
      name: Routes.minePage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/mine_view'),
          import('@/page/mine/mine_binding'),
        ]);
        return { page: v.MinePage, binding: new b.MineBinding() };
      },
    },
    {
      name: Routes.privacyPolicyPage,
      // Another page without a binding. Its module is named plainly `view`, so only the folder in
      // the path says which page is loaded.
      load: async () => {
        const v = await import('@/page/mine/privacy_policy/view');
        return { page: v.PrivacyPolicyPage };
      },
    },
    {
      name: Routes.policyDetailPage,
      // Belongs to the privacy policy folder and has no binding either. It is not the detail page
      // of `policyListPage`, which loads from the insurance folder.
      load: async () => {
        const v = await import('@/page/mine/privacy_policy/policy_detail/view');
        return { page: v.PolicyDetailPage };
      },
    },
    {
      name: Routes.messagePage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/message/message_view'),
          import('@/page/mine/message/message_binding'),
        ]);
        return { page: v.MessagePage, binding: new b.MessageBinding() };
      },
    },
    {
      name: Routes.messageDetailsPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/message_details/message_details_view'),
          import('@/page/mine/message_details/message_details_binding'),
        ]);
        return { page: v.MessageDetailsPage, binding: new b.MessageDetailsBinding() };
      },
    },
    {
      name: Routes.starDetailsPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/star_details/star_details_view'),
          import('@/page/mine/star_details/star_details_binding'),
        ]);
        return { page: v.StarDetailsPage, binding: new b.StarDetailsBinding() };
      },
    },
    {
      name: Routes.starRulesPage,
      // The rules page has no folder of its own but lives beside the star details; both still have
      // separate files and bindings.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/star_details/star_rules_view'),
          import('@/page/mine/star_details/star_rules_binding'),
        ]);
        return { page: v.StarRulesPage, binding: new b.StarRulesBinding() };
      },
    },
    {
      name: Routes.policyListPage,
      // Here policy means insurance, going by the folder it shares with the claims pages.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/insurance/policy_list_view'),
          import('@/page/mine/insurance/policy_list_binding'),
        ]);
        return { page: v.PolicyListPage, binding: new b.PolicyListBinding() };
      },
    },
    {
      name: Routes.claimsDetailsPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/insurance/claims_details_view'),
          import('@/page/mine/insurance/claims_details_binding'),
        ]);
        return { page: v.ClaimsDetailsPage, binding: new b.ClaimsDetailsBinding() };
      },
    },
    {
      name: Routes.submitClaimPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/insurance/submit_claim_view'),
          import('@/page/mine/insurance/submit_claim_binding'),
        ]);
        return { page: v.SubmitClaimPage, binding: new b.SubmitClaimBinding() };
      },
    },
    {
      name: Routes.complaintsListPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/complaints/complaints_list_view'),
          import('@/page/complaints/complaints_list_binding'),
        ]);
        return { page: v.ComplaintsListPage, binding: new b.ComplaintsListBinding() };
      },
    },
    {
      name: Routes.addComplaintPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/complaints/add/add_complaint_view'),
          import('@/page/complaints/add/add_complaint_binding'),
        ]);
        return { page: v.AddComplaintPage, binding: new b.AddComplaintBinding() };
      },
    },
    {
      name: Routes.complaintDetailPage,
      // Singular in route, folder and exports, while the list is `complaintsListPage` in the
      // plural; a name with the wrong number does not exist in the table.
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/complaints/detail/complaint_detail_view'),
          import('@/page/complaints/detail/complaint_detail_binding'),
        ]);
        return { page: v.ComplaintDetailPage, binding: new b.ComplaintDetailBinding() };
      },
    },
    {
      name: Routes.adviceFeedbackPage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/feedback/advice_feedback_view'),
          import('@/page/feedback/advice_feedback_binding'),
        ]);
        return { page: v.AdviceFeedbackPage, binding: new b.AdviceFeedbackBinding() };
      },
    },
    {
      name: Routes.signatureManagePage,
      load: async () => {
        const [v, b] = await Promise.all([
          import('@/page/mine/signature/signature_manage_view'),
          import('@/page/mine/signature/signature_manage_binding'),
        ]);
        return { page: v.SignatureManagePage, binding: new b.SignatureManageBinding() };
      },
    },
    // end of personal area
  ],
};

/**
 * Compares names exactly, case included, and walks the table from the top, so the first entry wins
 * if a name occurs twice. It accepts any string, not just a RouteName, so callers must be ready
 * for undefined when the name is unknown or has no entry. Finding an entry loads nothing; the
 * imports start when its `load` is called.
 */
export function findRoute(name: string): RouteEntry | undefined {
  return RouteConfig.routePage.find((r) => r.name === name);
}
