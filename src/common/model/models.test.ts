/*
 * Checks what the model classes really put on the wire by running them against a local HTTP
 * server. One table lists the calls with the method, path, parameters and their place in the
 * request, and a single test body runs each row. The server refuses every table call, which also
 * shows whether the failure reaches an error callback or ends as a toast. Stored ids are set
 * afresh before each test because many methods read them instead of taking them as arguments. A
 * last test covers the value sent when nothing is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Settings } from '@/common/config/settings';
import type { ErrorCallBack, SuccessCallBack } from '@/common/net/http_manager';
import {
  LoopbackServer,
  multipartFields,
  type SeenRequest,
  quietConsole,
  untilIdle,
} from '@/testing';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';

import { CertificationModel } from './certification_model';
import { NetModel } from './net_model';
import { OrderModel, SAMPLE_TRUCK_NO } from './order_model';
import { UserModel } from './user_model';

/**
 * One server serves the whole run. A test sets `reply` and asks for the next request before it
 * makes its call.
 */
const server = new LoopbackServer();

beforeAll(async () => {
  // The address is known only once the server is listening, so this has to be awaited before the
  // base address is replaced.
  const base = await server.start();
  // The models pass paths without a host, so replacing this one method sends all their requests to
  // the local server. The spy stays in place for every test below.
  jest.spyOn(Settings, 'apiBaseUrl').mockReturnValue(base);
});
// A server left listening could keep the test process from ending.
afterAll(() => server.stop());

beforeEach(async () => {
  // The storage is emptied first and loaded afterwards, so that no value of an earlier test
  // survives in Preferences. The three values are put in last, since loading after them could lose
  // them.
  await AsyncStorage.clear();
  await Preferences.load();
  // The user id and the wallet code differ on purpose. A method that sends 77 where the wallet
  // code 55 belongs, or the other way round, fails its row; with equal values the mix-up would
  // pass unseen.
  Preferences.putInt(SpKeys.userId, 77);
  Preferences.putInt(SpKeys.walletCode, 55);
  // Needed by the NetModel.checkCaptcha row, which passes only the code "1234" and still expects
  // this number as `mobile`.
  Preferences.putString(SpKeys.mobile, '13900000000');
  quietConsole(['info']);
  quietConsole(['error']);
});

/**
 * The place is independent of the HTTP method: `captcha` is a POST whose parameters go in the
 * query, and the PUT rows use the query too. "none" stands for a request with neither query
 * parameters nor a body.
 */
type Where = 'query' | 'json' | 'form' | 'none';
/**
 * Every call is offered both callbacks. A row whose method takes no error callback simply leaves
 * out the second parameter.
 */
type Call = (s: SuccessCallBack, e: ErrorCallBack) => void;
/** operation, call, method, path, where the parameters go, the parameters in order, error callback */
type Row = [string, Call, string, string, Where, [string, unknown][], boolean];

/**
 * Starts with a slash because the server reports the path that way, whereas the models write their
 * paths without one.
 */
const P = '/transport-ly-service/';
/**
 * Shared by the agreement calls of UserModel and by takeOrderCheck of OrderModel.
 */
const AG = `${P}lco/app/driver/privacy/privacyAgreementDriver/`;
/**
 * For methods that pass the caller's map on unchanged. It has a number and a text, so a JSON row
 * also shows that 1 stays a number and is not turned into "1".
 */
const map = { a: 1, b: 'x' };
/**
 * The same content as `map`, written out as ordered pairs for the comparison. The two have to be
 * changed together.
 */
const mapEntries: [string, unknown][] = [
  ['a', 1],
  ['b', 'x'],
];

/**
 * To cover a new model method, add a row here. The parameters must stand in the order in which the
 * method sends them, with the values from the preferences written out, such as 77 and 55. The last
 * cell tells whether this call passes an error callback on, not whether the method could take one:
 * uploadImage accepts one, but its row gives none and so has false. In the updateDriverAuth rows
 * the value "ignored" belongs to the other renewal type and must not appear in the request.
 */
const rows: Row[] = [
  // UserModel
  [
    'loginPwd',
    (s, e) => UserModel.loginPwd('138', 'md5', s, e),
    'POST',
    `${P}user/login`,
    'json',
    [
      ['mobile', '138'],
      ['pwd', 'md5'],
      ['platUserType', 3],
    ],
    true,
  ],
  [
    'loginQuick',
    (s, e) => UserModel.loginQuick('1234', '138', s, e),
    'POST',
    `${P}user/loginQuick`,
    'json',
    [
      ['captcha', '1234'],
      ['mobile', '138'],
      ['platUserType', 3],
    ],
    true,
  ],
  [
    'register',
    (s, e) => UserModel.register('1234', '138', 'md5', s, e),
    'POST',
    `${P}user/register`,
    'json',
    [
      ['captcha', '1234'],
      ['mobile', '138'],
      ['pwd', 'md5'],
      ['platUserType', 3],
    ],
    true,
  ],
  [
    'resetPwd',
    (s, e) => UserModel.resetPwd('1234', '138', 'md5', s, e),
    'POST',
    `${P}user/resetPwd`,
    'form',
    [
      ['captcha', '1234'],
      ['mobile', '138'],
      ['pwd', 'md5'],
      ['platform', '2'],
    ],
    true,
  ],
  [
    'changePwd',
    (s, e) => UserModel.changePwd('new', 'old', s, e),
    'POST',
    `${P}user/changePwd`,
    'form',
    [
      ['newPwd', 'new'],
      ['oldPwd', 'old'],
    ],
    true,
  ],
  [
    'checkCaptcha',
    (s, e) => UserModel.checkCaptcha('1234', '138', s, e),
    'POST',
    `${P}user/checkCaptcha`,
    'form',
    [
      ['captcha', '1234'],
      ['mobile', '138'],
    ],
    true,
  ],
  [
    'userChangeMobile',
    (s, e) => UserModel.userChangeMobile(map, s, e),
    'POST',
    `${P}user/changeMobile`,
    'json',
    mapEntries,
    true,
  ],
  [
    'captcha',
    (s) => UserModel.captcha(map, s),
    'POST',
    `${P}user/captcha`,
    'query',
    mapEntries,
    false,
  ],
  [
    'checkNewDeviceCode',
    (s) => UserModel.checkNewDeviceCode(map, s),
    'POST',
    `${P}user/loginNewDevice/checkNewDeviceCode`,
    'json',
    mapEntries,
    false,
  ],
  [
    'userMyself',
    (s, e) => UserModel.userMyself(77, s, e),
    'GET',
    `${P}user/myselfApp`,
    'query',
    [['userId', 77]],
    true,
  ],
  [
    'needFaceVerify',
    (s) => UserModel.needFaceVerify(s),
    'POST',
    `${P}driver/faceVerify/driverCheck`,
    'none',
    [],
    false,
  ],
  [
    'startFaceLogin',
    (s) => UserModel.startFaceLogin({ metaInfo: 'm' }, s),
    'POST',
    `${P}driver/faceVerify/faceVerifyInit`,
    'json',
    [['metaInfo', 'm']],
    false,
  ],
  [
    'pageFaceVerifyRecord',
    (s, e) => UserModel.pageFaceVerifyRecord(map, s, e),
    'POST',
    `${P}driver/faceVerify/pageFaceVerifyRecord`,
    'json',
    mapEntries,
    true,
  ],
  [
    'pagePrivacyAgreementDriver',
    (s, e) => UserModel.pagePrivacyAgreementDriver(map, s, e),
    'POST',
    `${AG}pagePrivacyAgreementDriver`,
    'json',
    mapEntries,
    true,
  ],
  [
    'getUnSignedPrivacyAgreementDriverList',
    (s, e) => UserModel.getUnSignedPrivacyAgreementDriverList(map, s, e),
    'POST',
    `${AG}getUnSignedPrivacyAgreementDriverList`,
    'json',
    mapEntries,
    true,
  ],
  [
    'getPrivacyAgreementDriver',
    (s, e) => UserModel.getPrivacyAgreementDriver({ id: 3 }, s, e),
    'GET',
    `${AG}getPrivacyAgreementDriver`,
    'query',
    [['id', 3]],
    true,
  ],
  [
    'driverSign',
    (s) => UserModel.driverSign({ id: 3 }, s),
    'POST',
    `${AG}driverSign`,
    'json',
    [['id', 3]],
    false,
  ],
  [
    'getSystemVersionByNumber',
    (s) => UserModel.getSystemVersionByNumber(s),
    'GET',
    `${P}system/version/getSystemVersionByNumber`,
    'query',
    [
      ['versionNumber', 1],
      ['productNo', 1],
    ],
    false,
  ],
  [
    'driverSignatureBaseInfo',
    (s) => UserModel.driverSignatureBaseInfo(s),
    'GET',
    `${P}signature/driverSignatureBaseInfo`,
    'none',
    [],
    false,
  ],
  [
    'applyForPersonSignature',
    (s, e) => UserModel.applyForPersonSignature(s, e),
    'POST',
    `${P}signature/applyForPersonSignature`,
    'none',
    [],
    true,
  ],
  [
    'getDriverChildComment',
    (s) => UserModel.getDriverChildComment(s),
    'GET',
    `${P}driverUserGrade/driverGradeBaseInfo`,
    'query',
    [['driverId', 77]],
    false,
  ],
  [
    'driverChildsList',
    (s) => UserModel.driverChildsList(s),
    'POST',
    `${P}orderChildComment/driverChildsList`,
    'json',
    [
      ['driverId', 77],
      ['pageNum', 1],
      ['pageSize', 1000],
    ],
    false,
  ],
  [
    'getCommentScore',
    (s) => UserModel.getCommentScore('C1', s),
    'GET',
    `${P}orderChildComment/getCommentScore`,
    'query',
    [['childNo', 'C1']],
    false,
  ],
  [
    'getInsuranceDetail',
    (s) => UserModel.getInsuranceDetail(9, s),
    'GET',
    `${P}insurance/getInsuranceDetail`,
    'query',
    [['id', 9]],
    false,
  ],
  [
    'getInsurancePolicyList',
    (s, e) => UserModel.getInsurancePolicyList(2, 10, '2024-05', s, e),
    'POST',
    `${P}insurance/getInsurancePolicyList`,
    'json',
    [
      ['driverId', 77],
      ['pageNum', 2],
      ['insureTime', '2024-05'],
      ['pageSize', 10],
    ],
    true,
  ],
  [
    'updateInsurancePolicyForApply',
    (s) => UserModel.updateInsurancePolicyForApply(9, '货损', s),
    'POST',
    `${P}insurance/updateInsurancePolicyForApply`,
    'json',
    [
      ['claimsReason', '货损'],
      ['id', 9],
    ],
    false,
  ],
  [
    'getRecentBusinessMsg',
    (s) => UserModel.getRecentBusinessMsg(s),
    'GET',
    `${P}message/business/getRecentBusinessMsg`,
    'query',
    [['userId', 77]],
    false,
  ],
  [
    'getNoReadCountByUserId',
    (s) => UserModel.getNoReadCountByUserId(s),
    'POST',
    `${P}message/business/getNoReadCountByUserId`,
    'none',
    [],
    false,
  ],
  [
    'getListByUserId',
    (s, e) => UserModel.getListByUserId(1, 10, s, e),
    'POST',
    `${P}message/business/getListByUserId`,
    'json',
    [
      ['userId', 77],
      ['pageNum', 1],
      ['pageSize', 10],
    ],
    true,
  ],
  [
    'getSysRecentMsgTitle',
    (s) => UserModel.getSysRecentMsgTitle(s),
    'GET',
    `${P}message/sys/recentMsgTitle`,
    'query',
    [['userId', 77]],
    false,
  ],
  [
    'getSysUnreadCount',
    (s) => UserModel.getSysUnreadCount(s),
    'GET',
    `${P}message/sys/countUnreadMsg`,
    'none',
    [],
    false,
  ],
  [
    'getSysMsgList',
    (s, e) => UserModel.getSysMsgList(1, 10, s, e),
    'POST',
    `${P}message/sys/list`,
    'json',
    [
      ['userId', 77],
      ['pageNum', 1],
      ['pageSize', 10],
    ],
    true,
  ],
  [
    'totalUnreadMsgNum',
    (s) => UserModel.totalUnreadMsgNum(s),
    'GET',
    `${P}message/sys/totalUnreadMsgNum`,
    'none',
    [],
    false,
  ],
  [
    'getWallet',
    (s) => UserModel.getWallet(s),
    'GET',
    `${P}wallet/getWallet`,
    'query',
    [['userCode', 55]],
    false,
  ],
  [
    'getListRechargers',
    (s, e) => UserModel.getListRechargers(1, 10, s, e),
    'POST',
    `${P}wallet/listRecharge`,
    'json',
    [
      ['walletCode', 55],
      ['pageNum', 1],
      ['pageSize', 10],
    ],
    true,
  ],
  [
    'getWithdrawalRecord',
    (s, e) => UserModel.getWithdrawalRecord(1, 10, s, e),
    'POST',
    `${P}wallet/listWithdrawDeposit`,
    'json',
    [
      ['walletCode', 55],
      ['pageNum', 1],
      ['pageSize', 10],
    ],
    true,
  ],
  [
    'findBankList',
    (s, e) => UserModel.findBankList(s, e),
    'POST',
    `${P}bankCard/findBankCardListByParam`,
    'json',
    [
      ['userCode', 55],
      ['page', 1],
      ['pageSize', 1000],
    ],
    true,
  ],
  [
    'unBindingBankCard',
    (s) => UserModel.unBindingBankCard(4, 'md5', s),
    'PUT',
    `${P}bankCard/unBinding`,
    'query',
    [
      ['userCode', 55],
      ['id', 4],
      ['pwd', 'md5'],
    ],
    false,
  ],
  // OrderModel
  [
    'getMainOrderListPage',
    (s, e) => OrderModel.getMainOrderListPage(1, 10, s, e),
    'GET',
    `${P}orderChild/getOrderChildAppIndexPage`,
    'query',
    [
      ['pageNum', 1],
      ['pageSize', 10],
    ],
    true,
  ],
  [
    'getOrderChildPage',
    (s, e) => OrderModel.getOrderChildPage(map, s, e),
    'POST',
    `${P}orderChild/getOrderChildPage`,
    'json',
    mapEntries,
    true,
  ],
  [
    'getOrderDetail',
    (s) => OrderModel.getOrderDetail('C1', s),
    'GET',
    `${P}orderChild/getOne`,
    'query',
    [['childNo', 'C1']],
    false,
  ],
  [
    'takeOrderCheck',
    (s, e) => OrderModel.takeOrderCheck(map, s, e),
    'POST',
    `${AG}takeOrderCheck`,
    'json',
    mapEntries,
    true,
  ],
  [
    'updatePayOrder',
    (s) => OrderModel.updatePayOrder('C1', s),
    'PUT',
    `${P}orderChild/updatePayOrder`,
    'query',
    [['childNo', 'C1']],
    false,
  ],
  [
    'updateAcceptStatus',
    (s) => OrderModel.updateAcceptStatus('C1', s),
    'PUT',
    `${P}orderChild/updateAcceptStatus`,
    'query',
    [
      ['childNo', 'C1'],
      ['acceptStatus', 2],
      ['refuseReason', ''],
    ],
    false,
  ],
  [
    'updateReceiveOrder',
    (s) => OrderModel.updateReceiveOrder('C1', s),
    'PUT',
    `${P}orderChild/updateReceiveOrder`,
    'query',
    [['childNo', 'C1']],
    false,
  ],
  [
    'updateAbnormalOrder',
    (s) => OrderModel.updateAbnormalOrder('C1', 'T2', '爆胎', 1, s),
    'PUT',
    `${P}orderChild/updateAbnormalOrder`,
    'query',
    [
      ['childNo', 'C1'],
      ['exceptionDealType', 1],
      ['exceptionTypeCode', 'T2'],
      ['exceptionType', '爆胎'],
    ],
    false,
  ],
  [
    'checkPickUpMobile',
    (s, e) => OrderModel.checkPickUpMobile('1234', 'C1', s, e),
    'POST',
    `${P}orderChild/checkSendNameIdentity`,
    'json',
    [
      ['captcha', '1234'],
      ['childNo', 'C1'],
    ],
    true,
  ],
  [
    'updateLoadOrder',
    (s) => OrderModel.updateLoadOrder('C1', ['l.jpg'], ['g.jpg'], '30.5', s, 0),
    'POST',
    `${P}orderChild/updateLoadOrder`,
    'json',
    [
      ['childNo', 'C1'],
      ['exceptionDealType', 0],
      ['goodsImgList', ['g.jpg']],
      ['loadAmount', '30.5'],
      ['loadImgList', ['l.jpg']],
    ],
    false,
  ],
  [
    'updateUnloadOrder',
    (s, e) => OrderModel.updateUnloadOrder(map, s, e),
    'POST',
    `${P}orderChild/updateUnloadOrder`,
    'json',
    mapEntries,
    true,
  ],
  [
    'getOrderChildAppSumDTOPage',
    (s, e) => OrderModel.getOrderChildAppSumDTOPage(1, 10000, s, e),
    'GET',
    `${P}orderChildSum/getOrderChildAppSumDTOPage`,
    'query',
    [
      ['pageNum', 1],
      ['pageSize', 10000],
    ],
    true,
  ],
  [
    'getOrderChildAppSumOneDTOPage',
    (s, e) => OrderModel.getOrderChildAppSumOneDTOPage(1, 10, '2024-05', s, e),
    'GET',
    `${P}orderChildSum/getOrderChildAppSumOneDTOPage`,
    'query',
    [
      ['pageNum', 1],
      ['pageSize', 10],
      ['time', '2024-05'],
    ],
    true,
  ],
  [
    'getCarTrack',
    (s) => OrderModel.getCarTrack(s),
    'POST',
    `${P}zhongjiao/get/track`,
    'json',
    [
      ['endTime', '2022-01-01 23:00:00'],
      ['startTime', '2022-01-01 00:00:00'],
      ['token', ''],
      ['trankNo', SAMPLE_TRUCK_NO],
    ],
    false,
  ],
  [
    'getByDictionaryByKeyType',
    (s, e) => OrderModel.getByDictionaryByKeyType(s, e),
    'GET',
    `${P}dictionary/getByDictionaryByKeyType`,
    'query',
    [
      ['key', '异常标签'],
      ['type', 1],
    ],
    true,
  ],
  [
    'getIncomeDetail',
    (s) => OrderModel.getIncomeDetail(8, s),
    'GET',
    `${P}inOutcomeRecord/getInOutcomeRecordInfo`,
    'query',
    [['id', 8]],
    false,
  ],
  [
    'getUserComplaintListByParam',
    (s, e) => OrderModel.getUserComplaintListByParam(map, s, e),
    'POST',
    `${P}userComplaint/getUserComplaintListByParam`,
    'json',
    mapEntries,
    true,
  ],
  [
    'addUserComplaint',
    (s) => OrderModel.addUserComplaint(map, s),
    'POST',
    `${P}userComplaint/submitUserComplaint`,
    'json',
    mapEntries,
    false,
  ],
  [
    'updateUserComplaintStatusById',
    (s) => OrderModel.updateUserComplaintStatusById(6, s),
    'GET',
    `${P}userComplaint/updateUserComplaintStatusById`,
    'query',
    [
      ['id', 6],
      ['status', 3],
    ],
    false,
  ],
  [
    'updateEvaluationValueById',
    (s) => OrderModel.updateEvaluationValueById(6, 4, s),
    'GET',
    `${P}userComplaint/updateEvaluationValueById`,
    'query',
    [
      ['id', 6],
      ['value', 4],
    ],
    false,
  ],
  [
    'getUserComplaintReplyById',
    (s) => OrderModel.getUserComplaintReplyById(6, s),
    'GET',
    `${P}userComplaintReply/getUserComplaintReplyById`,
    'query',
    [['id', 6]],
    false,
  ],
  [
    'submitFeedback',
    (s) => OrderModel.submitFeedback(map, s),
    'POST',
    `${P}feedback/submitFeedback`,
    'json',
    mapEntries,
    false,
  ],
  [
    'getFeedbackListByUserId',
    (s) => OrderModel.getFeedbackListByUserId(s),
    'GET',
    `${P}feedbackReply/getFeedbackListByUserId`,
    'query',
    [['', '']],
    false,
  ],
  // NetModel
  [
    'getBankConfig',
    (s) => NetModel.getBankConfig(s),
    'GET',
    `${P}bankCard/find`,
    'query',
    [['userId', 77]],
    false,
  ],
  [
    'findFasterList',
    (s) => NetModel.findFasterList(s),
    'GET',
    `${P}bankCard/findFasterList`,
    'query',
    [['userCode', 55]],
    false,
  ],
  [
    'addBankCard',
    (s, e) => NetModel.addBankCard('招商银行', '308', '6222', '张三', '138', s, e),
    'POST',
    `${P}bankCard/save`,
    'json',
    [
      ['accountType', 11],
      ['bank', '招商银行'],
      ['bankCode', '308'],
      ['cardNo', '6222'],
      ['name', '张三'],
      ['type', '10'],
      ['mobile', '138'],
      ['faster', 1],
      ['source', 1],
      ['userCode', 55],
    ],
    true,
  ],
  [
    'updateDefaultStatus',
    (s, e) => NetModel.updateDefaultStatus(4, s, e),
    'POST',
    `${P}bankCard/updateDefaultStatus`,
    'json',
    [
      ['id', 4],
      ['userCode', 55],
    ],
    true,
  ],
  [
    'checkPwdWallet',
    (s, e) => NetModel.checkPwdWallet('md5', s, e),
    'POST',
    `${P}wallet/verifyPwd`,
    'json',
    [
      ['walletCode', 55],
      ['pwd', 'md5'],
      ['userId', 77],
    ],
    true,
  ],
  [
    'setPwd',
    (s) => NetModel.setPwd('md5', s),
    'PUT',
    `${P}wallet/setPwd`,
    'query',
    [
      ['userCode', 55],
      ['pwd', 'md5'],
    ],
    false,
  ],
  [
    'changePwdWallet',
    (s) => NetModel.changePwdWallet('old', 'new', s),
    'PUT',
    `${P}wallet/changePwd`,
    'query',
    [
      ['userCode', 55],
      ['oldPwd', 'old'],
      ['newPwd', 'new'],
    ],
    false,
  ],
  [
    'NetModel.checkCaptcha',
    (s) => NetModel.checkCaptcha('1234', s),
    'POST',
    `${P}wallet/checkMobile`,
    'query',
    [
      ['mobile', '13900000000'],
      ['captcha', '1234'],
    ],
    false,
  ],
  [
    'settlement',
    (s, e) => NetModel.settlement(map, s, e),
    'POST',
    `${P}wallet/saveWithdrawDeposit`,
    'json',
    mapEntries,
    true,
  ],
  [
    'fasterPay',
    (s) => NetModel.fasterPay('SN1', '100.00', 'md5', s),
    'POST',
    `${P}cpcn/fasterPay`,
    'query',
    [
      ['userCode', 55],
      ['snBingding', 'SN1'],
      ['figure', '100.00'],
      ['pwd', 'md5'],
    ],
    false,
  ],
  [
    'fasterPayVerify',
    (s) => NetModel.fasterPayVerify('SER', '654321', s),
    'POST',
    `${P}cpcn/fasterPayVerify`,
    'query',
    [
      ['serialNumber', 'SER'],
      ['smsCode', '654321'],
    ],
    false,
  ],
  [
    'queryList',
    (s) => NetModel.queryList(map, s),
    'POST',
    `${P}inOutcomeRecord/getInOutcomeRecordByQC`,
    'json',
    mapEntries,
    false,
  ],
  // CertificationModel
  [
    'getDriverUserById',
    (s) => CertificationModel.getDriverUserById(77, s),
    'GET',
    `${P}driver/getDriverUserById`,
    'query',
    [['id', 77]],
    false,
  ],
  [
    'realNameAuth',
    (s, e) => CertificationModel.realNameAuth('f', 'b', 'h', '1101', '张三', 77, s, e),
    'POST',
    `${P}driver/createForVerified`,
    'json',
    [
      ['cardFrontImg', 'f'],
      ['cardBackImg', 'b'],
      ['faceCardImg', 'h'],
      ['channel', 3],
      ['cardNo', '1101'],
      ['name', '张三'],
      ['userId', 77],
    ],
    true,
  ],
  [
    'driverAuth',
    (s, e) =>
      CertificationModel.driverAuth(
        'lic',
        'job',
        'A2',
        '2010-01-01',
        '138',
        '张三',
        '2030-01-01',
        '2031-01-01',
        'J9',
        s,
        e,
      ),
    'POST',
    `${P}driver/updateForAuth`,
    'json',
    [
      ['licenseImg', 'lic'],
      ['jobIntelImg', 'job'],
      ['licenseType', 'A2'],
      ['licenseTypeCode', 'A2'],
      ['channel', 3],
      ['firstReceiveLicenseTime', '2010-01-01'],
      ['createTime', '2010-01-01'],
      ['jobInteEndTime', '2030-01-01'],
      ['licenseEndTime', '2031-01-01'],
      ['jobIntelNo', 'J9'],
      ['mobile', '138'],
      ['name', '张三'],
      ['userId', 77],
      ['id', 77],
    ],
    true,
  ],
  [
    'updateDriverAuth type 1',
    (s, e) =>
      CertificationModel.updateDriverAuth(1, s, e, {
        cardBackImg: 'b',
        cardFrontImg: 'f',
        cardEndTime: '2030-05-01',
        licenseImg: 'ignored',
      }),
    'POST',
    `${P}driver/updateDriverAuth`,
    'json',
    [
      ['cardBackImg', 'b'],
      ['cardFrontImg', 'f'],
      ['cardEndTime', '2030-05-01 23:59:59'],
      ['type', 1],
      ['id', 77],
    ],
    true,
  ],
  [
    'updateDriverAuth type 2',
    (s, e) =>
      CertificationModel.updateDriverAuth(2, s, e, {
        jobInteEndTime: new Date(2030, 4, 1),
        jobIntelImg: 'j',
        licenseEndTime: '2031-06-30',
        licenseImg: 'l',
        cardFrontImg: 'ignored',
      }),
    'POST',
    `${P}driver/updateDriverAuth`,
    'json',
    [
      ['jobInteEndTime', '2030-05-01 23:59:59'],
      ['jobIntelImg', 'j'],
      ['licenseEndTime', '2031-06-30 23:59:59'],
      ['licenseImg', 'l'],
      ['type', 2],
      ['id', 77],
    ],
    true,
  ],
  [
    'uploadImage',
    (s) => CertificationModel.uploadImage(['data:image/jpg;base64,AA=='], s),
    'POST',
    `${P}file/base64ImageList`,
    'json',
    [
      ['type', 'user'],
      ['base64FileList', ['data:image/jpg;base64,AA==']],
    ],
    false,
  ],
  [
    'uploadBase64Avatar',
    (s) => CertificationModel.uploadBase64Avatar('data:image/jpg;base64,AA==', s),
    'POST',
    `${P}file/base64AvatarAppUpload`,
    'form',
    [['base64File', 'data:image/jpg;base64,AA==']],
    false,
  ],
];

/** Where the parameters went and in which order; JSON keeps its types, query and form are text. */
function sentParams(req: SeenRequest): Record<Where, [string, unknown][]> {
  // The header is matched by its beginning, since a charset may follow the type. Any other body
  // counts as an empty object, which gives an empty list of pairs below and keeps JSON.parse away
  // from form data or an empty body.
  const json = req.headers['content-type']?.startsWith('application/json')
    ? JSON.parse(req.body)
    : {};
  // Each place gives a list of pairs and not an object, because a list keeps the order and any
  // repeated key. `none` has an entry too, so the test can look up every row's place in the same
  // way.
  return {
    query: [...new URLSearchParams(req.query).entries()],
    json: Object.entries(json),
    form: multipartFields(req),
    none: [],
  };
}

/**
 * Query and form values arrive as text, so a row's 77 has to become "77" before it is compared.
 * The keys are left alone.
 */
const asText = (entries: [string, unknown][]) => entries.map(([k, v]) => [k, String(v)]);

// The first cell is the test's title. That is why the second checkCaptcha row carries its class
// name: UserModel has a method of the same name, and a failure has to point to one of them.
it.each(rows)('%s', async (_name, call, method, path, where, params, hasErrorCallBack) => {
  // The answer is well-formed JSON with a code other than 0, so the request itself works and the
  // backend's refusal is what gets handled. The text of `msg` is what the toast is expected to
  // show.
  server.reply = () => ({ body: '{"code":5,"msg":"拒绝"}' });
  // Success, error and toast all write to this one list, so a callback that runs twice, or a toast
  // in addition to the error callback, is noticed as well.
  const outcome: string[] = [];
  const toast = jest
    .spyOn(ToastUtil, 'showToast')
    .mockImplementation((m) => void outcome.push(`toast ${m}`));
  // Asked for before the call is made, so that the request cannot arrive while nobody is waiting
  // for it.
  const arrived = server.next();
  // What the call returns is not used, because several methods return nothing that could be
  // awaited. The test follows the request at the server instead.
  call(
    () => outcome.push('success'),
    (r) => outcome.push(`error ${String(r.code)}`),
  );
  const req = await arrived;
  // the answer is in and its callbacks have run
  await untilIdle();
  // Restored before the first expectation: a failing one ends the test at once, and the spy would
  // otherwise still be in place for the next row.
  toast.mockRestore();

  // Both are compared together, so a failure shows the method and the path side by side.
  expect([req.method, req.path]).toEqual([method, path]);
  const sent = sentParams(req);
  // Only JSON keeps the types, so a `pageNum` of 1 must arrive there as a number. In a query or a
  // form the same value is expected as "1".
  const expected = where === 'json' ? params : asText(params);
  // Comparing lists of pairs checks the names, the values and the order in one go. A key that is
  // missing, added or moved makes the row fail.
  expect(sent[where]).toEqual(expected);
  // The parameters must not turn up in a second place as well. For a "none" row the comparison
  // above is between two empty lists and proves nothing, so this loop does the real check: query,
  // JSON and form all have to be empty.
  for (const other of ['query', 'json', 'form'] as const) {
    if (other !== where) expect(sent[other]).toEqual([]);
  }
  // sentParams reads a body of an unexpected content type as no JSON at all, so the loop alone
  // could miss it. The raw body is therefore checked too for calls that should not have one.
  if (where !== 'json' && where !== 'form') expect(req.body).toBe('');
  // Exactly one entry is allowed. With an error callback it is "error 5" and no toast appears;
  // without one the refusal is shown as a toast with the backend's message. Success must not be
  // reported in either case.
  expect(outcome).toEqual([hasErrorCallBack ? 'error 5' : 'toast 拒绝']);
});

it('sends the defaults of stored values before any login', async () => {
  // beforeEach has already stored 55 as the wallet code, so the storage is emptied and loaded
  // again to get back to the state before a login.
  await AsyncStorage.clear();
  await Preferences.load();
  // Code 0 makes this a success, which the wait below depends on.
  server.reply = () => ({ body: '{"code":0,"data":{}}' });
  const arrived = server.next();
  // The promise's resolver is passed as the success callback, so the test goes on only after the
  // answer has been handled. A refusal would leave it waiting until the test times out.
  await new Promise((done) => UserModel.getWallet(done));
  // Without a stored wallet code the parameter is still sent, with the value 0, and is neither
  // left out nor sent as the text "null".
  expect((await arrived).query).toBe('userCode=0');
});
