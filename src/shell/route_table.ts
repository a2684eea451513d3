/*
 * Ties each route name to the component that draws it and to the bindings that go with it. A
 * caller hands a name to `findRoute`, gets back an entry or undefined, and calls that entry's
 * `load` to obtain the page module. Since the views and bindings are imported statically, `load`
 * has nothing to fetch and answers at once with a plain object. Building the table runs no binding
 * constructor: each entry holds a closure that makes its module on the first `load` and hands out
 * that same module from then on. The entries share no state with one another.
 */
import type { ComponentType } from 'react';

import { FaceAuthUtils } from '@/aliyun_face_plugin';
import { BigImageView } from '@/common/widget/big_image_view/big_image_view';
import { BigImageViewBinding } from '@/common/widget/big_image_view/big_image_view_binding';
import { Routes, type RouteName } from '@/common/routes/route_names';
import { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import { exceptionLabels } from '@/common/utils/start_dictionary';
import type { Bindings } from '@/framework/logic';
import type { PageLoader, PageModule } from '@/framework/route_host';
import { AboutBinding } from '@/page/about/about_binding';
import { AboutPage } from '@/page/about/about_view';
import { VersionHistoryBinding } from '@/page/about/version/version_history_binding';
import { VersionHistoryPage } from '@/page/about/version/version_history_view';
import { CertificationBinding } from '@/page/certification/certification_binding';
import { CertificationPage } from '@/page/certification/certification_view';
import { DriverCertificationBinding } from '@/page/certification/driver/driver_certification_binding';
import { DriverCertificationPage } from '@/page/certification/driver/driver_certification_view';
import { AuthResultBinding } from '@/page/certification/result/auth_result_binding';
import { AuthResultPage } from '@/page/certification/result/auth_result_view';
import { AddComplaintBinding } from '@/page/complaints/add/add_complaint_binding';
import { AddComplaintPage } from '@/page/complaints/add/add_complaint_view';
import { ComplaintsListBinding } from '@/page/complaints/complaints_list_binding';
import { ComplaintsListPage } from '@/page/complaints/complaints_list_view';
import { ComplaintDetailBinding } from '@/page/complaints/detail/complaint_detail_binding';
import { ComplaintDetailPage } from '@/page/complaints/detail/complaint_detail_view';
import { AdviceFeedbackBinding } from '@/page/feedback/advice_feedback_binding';
import { AdviceFeedbackPage } from '@/page/feedback/advice_feedback_view';
import { CheckPhoneBinding } from '@/page/login/check_phone/check_phone_binding';
import { CheckPhonePage } from '@/page/login/check_phone/check_phone_view';
import { LoginBinding } from '@/page/login/login_binding';
import { LoginPage } from '@/page/login/login_view';
import { VerifyDeviceBinding } from '@/page/login/verify_device/verify_device_binding';
import { VerifyDevicePage } from '@/page/login/verify_device/verify_device_view';
import { MainBinding } from '@/page/main_page/main_binding';
import { MainPage } from '@/page/main_page/main_view';
import { ChangeMobileBinding } from '@/page/mine/change_mobile/change_mobile_binding';
import { ChangeMobileSuccessBinding } from '@/page/mine/change_mobile/change_mobile_success_binding';
import { ChangeMobileSuccessPage } from '@/page/mine/change_mobile/change_mobile_success_view';
import { ChangeMobilePage } from '@/page/mine/change_mobile/change_mobile_view';
import { ChangeNewMobileBinding } from '@/page/mine/change_mobile/change_new_mobile_binding';
import { ChangeNewMobilePage } from '@/page/mine/change_mobile/change_new_mobile_view';
import { ChangeLoginPwdBinding } from '@/page/mine/change_pwd/change_login_pwd_binding';
import { ChangeLoginPwdSuccessBinding } from '@/page/mine/change_pwd/change_login_pwd_success_binding';
import { ChangeLoginPwdSuccessPage } from '@/page/mine/change_pwd/change_login_pwd_success_view';
import { ChangeLoginPwdPage } from '@/page/mine/change_pwd/change_login_pwd_view';
import { ForgetLoginPwdBinding } from '@/page/mine/change_pwd/forget_login_pwd_binding';
import { ForgetLoginPwdPage } from '@/page/mine/change_pwd/forget_login_pwd_view';
import { FaceVerifyRecordPage } from '@/page/mine/face_verify_record/view';
import { ClaimsDetailsBinding } from '@/page/mine/insurance/claims_details_binding';
import { ClaimsDetailsPage } from '@/page/mine/insurance/claims_details_view';
import { PolicyListBinding } from '@/page/mine/insurance/policy_list_binding';
import { PolicyListPage } from '@/page/mine/insurance/policy_list_view';
import { SubmitClaimBinding } from '@/page/mine/insurance/submit_claim_binding';
import { SubmitClaimPage } from '@/page/mine/insurance/submit_claim_view';
import { MessageBinding } from '@/page/mine/message/message_binding';
import { MessagePage } from '@/page/mine/message/message_view';
import { MessageDetailsBinding } from '@/page/mine/message_details/message_details_binding';
import { MessageDetailsPage } from '@/page/mine/message_details/message_details_view';
import { MineBinding } from '@/page/mine/mine_binding';
import { MinePage } from '@/page/mine/mine_view';
import { PolicyDetailPage } from '@/page/mine/privacy_policy/policy_detail/view';
import { PrivacyPolicyPage } from '@/page/mine/privacy_policy/view';
import { SignatureManageBinding } from '@/page/mine/signature/signature_manage_binding';
import { SignatureManagePage } from '@/page/mine/signature/signature_manage_view';
import { StarDetailsBinding } from '@/page/mine/star_details/star_details_binding';
import { StarDetailsPage } from '@/page/mine/star_details/star_details_view';
import { StarRulesBinding } from '@/page/mine/star_details/star_rules_binding';
import { StarRulesPage } from '@/page/mine/star_details/star_rules_view';
import { DeliveryConfirmationBinding } from '@/page/my_order/delivery/delivery_confirmation_binding';
import { DeliveryConfirmationPage } from '@/page/my_order/delivery/delivery_confirmation_view';
import { LoadingImageBinding } from '@/page/my_order/info/loading_image/loading_image_binding';
import { LoadingImagePage } from '@/page/my_order/info/loading_image/loading_image_view';
import { OrderInfoBinding } from '@/page/my_order/info/order_info_binding';
import { OrderInfoPage } from '@/page/my_order/info/order_info_view';
import { LoadingConfirmationBinding } from '@/page/my_order/loading/loading_confirmation_binding';
import { LoadingConfirmationPage } from '@/page/my_order/loading/loading_confirmation_view';
import { MapTrajectoryBinding } from '@/page/my_order/map/map_trajectory_binding';
import { MapTrajectoryPage } from '@/page/my_order/map/map_trajectory_view';
import { MyOrderListBinding } from '@/page/my_order/my_order_list_binding';
import { MyOrderListPage } from '@/page/my_order/my_order_list_view';
import { SignForBinding } from '@/page/my_order/sign/sign_for_binding';
import { SignForPage } from '@/page/my_order/sign/sign_for_view';
import { OrderStatisticsInfoBinding } from '@/page/order_statistics/info/order_statistics_info_binding';
import { OrderStatisticsInfoPage } from '@/page/order_statistics/info/order_statistics_info_view';
import { OrderStatisticsBinding } from '@/page/order_statistics/order_statistics_binding';
import { OrderStatisticsPage } from '@/page/order_statistics/order_statistics_view';
import { RegisterBinding } from '@/page/register/register_binding';
import { RegisterPage } from '@/page/register/register_view';
import { RegisterResultBinding } from '@/page/register/result/register_result_binding';
import { RegisterResultPage } from '@/page/register/result/register_result_view';
import { SplashBinding } from '@/page/splash/splash_binding';
import { SplashPage } from '@/page/splash/splash_view';
import { AddBankCardBinding } from '@/page/wallet/add_card/add_card_binding';
import { AddBankCardPage } from '@/page/wallet/add_card/add_card_view';
import { BankCardListBinding } from '@/page/wallet/bank_list/bank_list_binding';
import { BankCardListPage } from '@/page/wallet/bank_list/bank_list_view';
import { ChooseBankBinding } from '@/page/wallet/choose_bank/choose_bank_binding';
import { ChooseBankPage } from '@/page/wallet/choose_bank/choose_bank_view';
import { ForgetPwdBinding } from '@/page/wallet/forget_pwd/forget_pwd_binding';
import { ForgetPwdPage } from '@/page/wallet/forget_pwd/forget_pwd_view';
import { IncomeDetailsBinding } from '@/page/wallet/income_details/income_details_binding';
import { IncomeDetailsPage } from '@/page/wallet/income_details/income_details_view';
import { MineWalletBinding } from '@/page/wallet/my_wallet/my_wallet_binding';
import { MineWalletPage } from '@/page/wallet/my_wallet/my_wallet_view';
import { PaymentDetailsBinding } from '@/page/wallet/payment_details/payment_details_binding';
import { PaymentDetailsPage } from '@/page/wallet/payment_details/payment_details_view';
import { RechargeBinding } from '@/page/wallet/recharge/recharge_binding';
import { RechargePage } from '@/page/wallet/recharge/recharge_view';
import { SetPwdBinding } from '@/page/wallet/set_pwd/set_pwd_binding';
import { SetPwdPage } from '@/page/wallet/set_pwd/set_pwd_view';
import { VerifyMobileBinding } from '@/page/wallet/verify_mobile/verify_mobile_binding';
import { VerifyMobilePage } from '@/page/wallet/verify_mobile/verify_mobile_view';
import { WithdrawalBinding } from '@/page/wallet/withdrawal/withdrawal_binding';
import { WithdrawalPage } from '@/page/wallet/withdrawal/withdrawal_view';
import { WithdrawalDetailBinding } from '@/page/wallet/withdrawal_detail/withdrawal_detail_binding';
import { WithdrawalDetailPage } from '@/page/wallet/withdrawal_detail/withdrawal_detail_view';
import { WithdrawalRecordBinding } from '@/page/wallet/withdrawal_record/withdrawal_record_binding';
import { WithdrawalRecordPage } from '@/page/wallet/withdrawal_record/withdrawal_record_view';
import { WebViewBinding } from '@/page/web_view/web_view_binding';
import { WebViewPage } from '@/page/web_view/web_view_view';

/**
 * One row of the table: the name a route is looked up by, and the function that yields its page.
 * The two are kept apart so that a route can be found, or found to be absent, without creating
 * anything for it. Rows are made by `page` when the binding's constructor takes no argument or the
 * page has no binding, and by `pageWith` when the binding has to be built in a particular way, as
 * the splash entry does to pass in `splashServices`.
 */
export interface RouteEntry {
  /**
   * The key `findRoute` compares against, so it has to be unique within the table: of two rows
   * with the same name the earlier one would be found and the later one never reached through the
   * lookup. The `RouteName` type ties the rows to the names declared beside `Routes`, while the
   * lookup itself takes any string.
   */
  name: RouteName;
  /**
   * Deferred on purpose: holding a function instead of a finished module keeps the bindings from
   * being constructed while the table is built. For the rows made here it returns the module
   * directly, not a promise, which is what lets a page be drawn without an empty frame first.
   * Calling it again is cheap and gives the identical object, so a caller may compare modules by
   * reference or call it on every render.
   */
  load: PageLoader;
}

/** A page that comes with the app's code: drawn on the first frame of its route. */
function page(name: RouteName, view: ComponentType, binding?: new () => Bindings): RouteEntry {
  // Turns the class into a factory, because `pageWith` calls what it is given and a class called
  // without `new` throws a TypeError. The `&&` passes a missing binding on as undefined instead of
  // wrapping it in a function that would fail later. For example, `page(Routes.privacyPolicyPage,
  // PrivacyPolicyPage)` hands on undefined and its module ends up with no binding, while
  // `page(Routes.login, LoginPage, LoginBinding)` hands on a function that runs `new
  // LoginBinding()` when it is called. Nothing is constructed on this line itself.
  return pageWith(name, view, binding && (() => new binding()));
}

/**
 * The general form behind `page`: it takes a function that makes the bindings, so the constructor
 * can be given arguments. The splash entry needs this, since `SplashBinding` receives
 * `splashServices`, a function it can call for the face, label and channel services. The factory
 * is only stored here and runs on the first `load`, so it may rely on things that are not ready
 * while the table is being built. Leave it out for a page that has no bindings.
 */
function pageWith(name: RouteName, view: ComponentType, binding?: () => Bindings): RouteEntry {
  // Private to this one entry, because each call of `pageWith` creates its own variable and the
  // returned `load` closes over it. It stays undefined until the first `load`, and nothing clears
  // it afterwards, so the module lives as long as the entry does.
  let mod: PageModule | undefined;
  // `??=` evaluates its right side only while `mod` is undefined, so the binding factory runs at
  // most once with success. Traced for the login entry: the first `load()` makes a `LoginBinding`,
  // stores it in `mod` with `LoginPage` and returns that object; a second `load()` finds `mod` set
  // and returns the same object with the same binding. A binding therefore must not count on being
  // new for each visit to its page. If the constructor throws, nothing is assigned and the next
  // `load()` tries again. Without a factory, `binding?.()` leaves `binding` undefined.
  return { name, load: () => (mod ??= { page: view, binding: binding?.() }) };
}

// in the app's code the services the splash page starts are at hand already
const splashServices = () =>
  Promise.resolve({ FaceAuthUtils, exceptionLabels, NativeChannelToAndroid });

/**
 * The route table; a route without an entry shows the "missing page" screen. The pages come with
 * the rest of the app's code, which loads once the first screen is up: a page in a chunk of its
 * own would move everything it shares with the rest into the chunk every start fetches first.
 */
export const routeTable: readonly RouteEntry[] = [
  pageWith(Routes.splashPage, SplashPage, () => new SplashBinding(splashServices)),
  page(Routes.bigImageView, BigImageView, BigImageViewBinding),
  page(Routes.faceVerifyRecordPage, FaceVerifyRecordPage),
  page(Routes.checkPhonePage, CheckPhonePage, CheckPhoneBinding),
  page(Routes.verifyDevicePage, VerifyDevicePage, VerifyDeviceBinding),
  page(Routes.login, LoginPage, LoginBinding),
  page(Routes.aboutPage, AboutPage, AboutBinding),
  page(Routes.versionHistoryPage, VersionHistoryPage, VersionHistoryBinding),
  page(Routes.webViewPage, WebViewPage, WebViewBinding),
  page(Routes.mainPage, MainPage, MainBinding),
  page(Routes.orderInfoPage, OrderInfoPage, OrderInfoBinding),
  page(Routes.loadingImagePage, LoadingImagePage, LoadingImageBinding),
  page(Routes.deliveryConfirmationPage, DeliveryConfirmationPage, DeliveryConfirmationBinding),
  page(Routes.loadingConfirmationPage, LoadingConfirmationPage, LoadingConfirmationBinding),
  page(Routes.signForPage, SignForPage, SignForBinding),
  page(Routes.setPwdPage, SetPwdPage, SetPwdBinding),
  page(Routes.forgetPwdPage, ForgetPwdPage, ForgetPwdBinding),
  page(Routes.verifyMobilePage, VerifyMobilePage, VerifyMobileBinding),
  page(Routes.addBankCardPage, AddBankCardPage, AddBankCardBinding),
  page(Routes.chooseBankPage, ChooseBankPage, ChooseBankBinding),
  page(Routes.paymentDetailsPage, PaymentDetailsPage, PaymentDetailsBinding),
  page(Routes.incomeDetailsPage, IncomeDetailsPage, IncomeDetailsBinding),
  page(Routes.mineWalletPage, MineWalletPage, MineWalletBinding),
  page(Routes.bankListPage, BankCardListPage, BankCardListBinding),
  page(Routes.withdrawalPage, WithdrawalPage, WithdrawalBinding),
  page(Routes.withdrawalRecordPage, WithdrawalRecordPage, WithdrawalRecordBinding),
  page(Routes.withdrawalDetailPage, WithdrawalDetailPage, WithdrawalDetailBinding),
  page(Routes.rechargePage, RechargePage, RechargeBinding),
  page(Routes.certificationPage, CertificationPage, CertificationBinding),
  page(Routes.authResultPage, AuthResultPage, AuthResultBinding),
  page(Routes.driverCertificationPage, DriverCertificationPage, DriverCertificationBinding),
  page(Routes.changeMobileSuccessPage, ChangeMobileSuccessPage, ChangeMobileSuccessBinding),
  page(Routes.registerPage, RegisterPage, RegisterBinding),
  page(Routes.registerResultPage, RegisterResultPage, RegisterResultBinding),
  page(Routes.forgetLoginPwdPage, ForgetLoginPwdPage, ForgetLoginPwdBinding),
  page(Routes.changeLoginPwdPage, ChangeLoginPwdPage, ChangeLoginPwdBinding),
  page(Routes.changeLoginPwdSuccessPage, ChangeLoginPwdSuccessPage, ChangeLoginPwdSuccessBinding),
  page(Routes.changeMobilePage, ChangeMobilePage, ChangeMobileBinding),
  page(Routes.changeNewMobilePage, ChangeNewMobilePage, ChangeNewMobileBinding),
  page(Routes.myOrderListPage, MyOrderListPage, MyOrderListBinding),
  page(Routes.mapTrajectoryPage, MapTrajectoryPage, MapTrajectoryBinding),
  page(Routes.orderStatisticsPage, OrderStatisticsPage, OrderStatisticsBinding),
  page(Routes.orderStatisticsInfoPage, OrderStatisticsInfoPage, OrderStatisticsInfoBinding),
  page(Routes.minePage, MinePage, MineBinding),
  page(Routes.privacyPolicyPage, PrivacyPolicyPage),
  page(Routes.policyDetailPage, PolicyDetailPage),
  page(Routes.messagePage, MessagePage, MessageBinding),
  page(Routes.messageDetailsPage, MessageDetailsPage, MessageDetailsBinding),
  page(Routes.starDetailsPage, StarDetailsPage, StarDetailsBinding),
  page(Routes.starRulesPage, StarRulesPage, StarRulesBinding),
  page(Routes.policyListPage, PolicyListPage, PolicyListBinding),
  page(Routes.claimsDetailsPage, ClaimsDetailsPage, ClaimsDetailsBinding),
  page(Routes.submitClaimPage, SubmitClaimPage, SubmitClaimBinding),
  page(Routes.complaintsListPage, ComplaintsListPage, ComplaintsListBinding),
  page(Routes.addComplaintPage, AddComplaintPage, AddComplaintBinding),
  page(Routes.complaintDetailPage, ComplaintDetailPage, ComplaintDetailBinding),
  page(Routes.adviceFeedbackPage, AdviceFeedbackPage, AdviceFeedbackBinding),
  page(Routes.signatureManagePage, SignatureManagePage, SignatureManageBinding),
];

/**
 * Takes a plain string instead of a `RouteName`, so a name that is not in the table can be asked
 * for too; the answer is then undefined, not an exception, and the caller has to handle it before
 * calling `load`. Looking a route up does not load it.
 */
export function findRoute(name: string): RouteEntry | undefined {
  // A scan from the top that stops at the first match, using strict equality: letter case counts,
  // and a name with a query or a trailing slash added does not match its plain form. The table is
  // short enough for this to need no index, and the order of its rows matters only if a name is
  // entered twice.
  return routeTable.find((r) => r.name === name);
}
