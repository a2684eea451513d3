import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildScreens, MyApp } from '@/shell/my_app';
import { findRoute } from '@/shell/route_table';
import { allRouteNames, Routes } from '@/common/routes/route_names';
import { setLocale } from '@/common/l10n/app_translations';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil as AppToast } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import type { Logic } from '@/framework/logic';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { CertificationLogic } from '@/page/certification/certification_logic';
import { DriverCertificationLogic } from '@/page/certification/driver/driver_certification_logic';
import { AddComplaintLogic } from '@/page/complaints/add/add_complaint_logic';
import { AdviceFeedbackLogic } from '@/page/feedback/advice_feedback_logic';
import { openApp, setUpFakeBackend, settle, standIn, untilIdle } from '@/testing';
import { imagePicker } from '@/platform/image_picker';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

// Every driver action of the account and personal pages, tapped as a hurried driver does on a
// slow network: one request per intent, one dialog or page, and nothing moves once he has left.

const backend = setUpFakeBackend();

const ok = (data: unknown = null) => JSON.stringify({ code: 0, msg: '操作成功', data });

const LOGIN_RECORD = {
  userId: 1001,
  walletCode: 7,
  masterId: 1,
  accessToken: 'token',
  domain: 'https://img.example/',
  mobile: '13800000001',
  equipmentFlag: 0,
};

const DRIVER_RECORD = { name: '张三', mobile: '13800000001', authStatus: 0, verified: 0 };

// pages below the top one and what dialogs cover count as hidden; the driver's finger does not care
const all = { includeHiddenElements: true };
// a tap carries its event: one on a dead button is a tap on the area around it
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, all), { nativeEvent: {} });
const pressText = (text: string) => fireEvent.press(screen.getByText(text, all));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID, all), text);
const controller = <T extends Logic>(t: new () => T): T => Get.find(t as never) as T;

interface Row {
  name: string;
  /** the page under test; every other route is a stand-in */
  route: string;
  arg?: unknown;
  /** the page the driver came from */
  below?: string;
  /** other operations of the action that must go out once too */
  once?: string[];
  /** answers that depend on the request */
  setUp?: () => void;
  /** answers the page needs besides the held one */
  answers?: Record<string, unknown>;
  /** the operation whose answer is held back, and its data */
  held: string;
  data?: unknown;
  /** the driver fills in the form */
  fill?: () => void | Promise<void>;
  /** the tap (and what a keypad or dialog asks for) that sends the request */
  start: () => void | Promise<void>;
  /** the button the impatient driver taps again */
  again: () => void;
  /** the stack once the answer is in: "<" the page below, "*" the page under test */
  after: string[];
  /** whether the page is still there to be used again afterwards */
  stays?: boolean;
  /** dialogs open once the answer is in */
  dialogsAfter?: number;
  /** the next intent, where it differs from the first */
  next?: () => void | Promise<void>;
}

// the sign button drops repeats within 2 s by itself; the driver here taps again just after that
const realNow = Date.now.bind(Date);
let clockAhead = 0;
beforeAll(() => jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockAhead));
const pressLater = (testID: string) => {
  clockAhead += 2500;
  press(testID);
};

const PIN = () => {
  for (const d of ['1', '2', '3', '4', '5', '6']) press(`trade-pwd-key-${d}`);
};

const rows: Row[] = [
  {
    name: 'password login',
    route: Routes.login,
    answers: { 'driver/faceVerify/driverCheck': { status: 0 } },
    held: 'user/login',
    data: LOGIN_RECORD,
    fill: () => {
      type('login-mobile', '13800000001');
      type('login-password', 'abc123');
    },
    start: () => press('login-submit'),
    again: () => press('login-submit'),
    after: [Routes.mainPage],
  },
  {
    name: 'SMS login',
    route: Routes.login,
    answers: { 'driver/faceVerify/driverCheck': { status: 0 } },
    held: 'user/loginQuick',
    data: LOGIN_RECORD,
    fill: () => {
      pressText('快速登录');
      type('login-mobile', '13800000001');
      type('login-code', '123456');
    },
    start: () => press('login-submit'),
    again: () => press('login-submit'),
    after: [Routes.mainPage],
  },
  {
    name: 'new-device check, with the face step after it',
    route: Routes.checkPhonePage,
    below: Routes.verifyDevicePage,
    answers: { 'driver/faceVerify/driverCheck': { status: 0 } },
    held: 'user/loginNewDevice/checkNewDeviceCode',
    fill: () => type('check-phone-code', '123456'),
    start: () => press('check-phone-ensure'),
    again: () => press('check-phone-ensure'),
    after: [Routes.mainPage],
  },
  {
    name: 'new-device check, with a face check on the device',
    route: Routes.checkPhonePage,
    below: Routes.verifyDevicePage,
    setUp: () => {
      // a check is needed first; after the verification the backend is satisfied
      let asked = 0;
      backend.on('driver/faceVerify/driverCheck', () => ({
        code: 0,
        data: { status: asked++ === 0 ? 1 : 0 },
      }));
    },
    // the code was taken; the face step is under way when the driver taps again
    held: 'driver/faceVerify/faceVerifyInit',
    data: { requestId: 'r1', certifyId: 'c1' },
    once: ['user/loginNewDevice/checkNewDeviceCode'],
    fill: () => type('check-phone-code', '123456'),
    start: () => press('check-phone-ensure'),
    again: () => press('check-phone-ensure'),
    after: [Routes.mainPage],
  },
  {
    name: 'registration',
    route: Routes.registerPage,
    answers: { 'driver/faceVerify/driverCheck': { status: 0 } },
    held: 'user/register',
    data: LOGIN_RECORD,
    fill: () => {
      type('register-mobile', '13800000001');
      type('register-code', '123456');
      type('register-password', 'Abc12345');
      type('register-password-confirm', 'Abc12345');
      press('register-consent');
    },
    start: () => press('register-submit'),
    again: () => press('register-submit'),
    after: ['<', '*', Routes.registerResultPage],
  },
  {
    name: 'real-name certification',
    route: Routes.certificationPage,
    answers: { 'driver/getDriverUserById': DRIVER_RECORD },
    held: 'driver/createForVerified',
    fill: () => {
      const s = controller(CertificationLogic).state;
      type('cert-name', '张三');
      type('cert-id-number', '110101199001011234');
      s.idCardExpireTime = '2030-01-01';
      s.mainImage = 'front.png';
      s.backImage = 'back.png';
      s.handImage = 'hand.png';
    },
    start: () => press('cert-submit'),
    again: () => press('cert-submit'),
    after: ['<', Routes.authResultPage],
  },
  {
    name: 'driver certification',
    route: Routes.driverCertificationPage,
    answers: { 'driver/getDriverUserById': DRIVER_RECORD },
    held: 'driver/updateForAuth',
    fill: () => {
      const s = controller(DriverCertificationLogic).state;
      s.transportImage = 'job.png';
      s.licenseImage = 'licence.png';
      s.driverTypeValue = 'A2';
      s.licenseTime = '2015-01-01';
      s.licenseEndTime = '2030-01-01';
      s.transportEndTime = '2030-01-01';
      type('driver-transport-no', '123456789012');
    },
    start: () => press('driver-submit'),
    again: () => press('driver-submit'),
    after: ['<', '*', Routes.authResultPage],
  },
  {
    name: 'login password change',
    route: Routes.changeLoginPwdPage,
    held: 'user/changePwd',
    fill: () => {
      type('old-pwd', 'Old12345');
      type('new-pwd', 'New12345');
      type('again-pwd', 'New12345');
    },
    start: () => press('change-pwd-submit'),
    again: () => press('change-pwd-submit'),
    after: ['<', Routes.changeLoginPwdSuccessPage],
  },
  {
    name: 'forgotten login password',
    route: Routes.forgetLoginPwdPage,
    held: 'user/resetPwd',
    fill: () => {
      type('forget-mobile', '13800000001');
      type('forget-code', '123456');
      type('forget-password', 'Abc12345');
      type('forget-password-confirm', 'Abc12345');
    },
    start: () => press('forget-submit'),
    again: () => press('forget-submit'),
    after: ['<'],
  },
  {
    name: 'mobile change, current number',
    route: Routes.changeMobilePage,
    arg: '13800000001',
    held: 'user/checkCaptcha',
    fill: () => type('change-mobile-code', '123456'),
    start: () => press('change-mobile-next'),
    again: () => press('change-mobile-next'),
    after: ['<', '*', Routes.changeNewMobilePage],
  },
  {
    name: 'mobile change, new number',
    route: Routes.changeNewMobilePage,
    arg: { code: '123456', mobile: '13800000001' },
    held: 'user/changeMobile',
    fill: () => {
      type('new-mobile', '13900000002');
      type('new-mobile-code', '222222');
    },
    start: () => press('new-mobile-submit'),
    again: () => press('new-mobile-submit'),
    after: ['<', '*', Routes.changeMobileSuccessPage],
  },
  {
    name: 'avatar upload',
    route: Routes.minePage,
    held: 'file/base64AvatarAppUpload',
    start: async () => {
      press('mine-avatar');
      press('mine-avatar');
      // one sheet for two taps
      expect(ModalStack.entries()).toHaveLength(1);
      pressText('图库');
      // the picture is picked and read before it is sent
      await settle();
    },
    again: () => press('mine-avatar'),
    after: ['<', '*'],
    stays: true,
  },
  {
    name: 'insurance claim',
    route: Routes.submitClaimPage,
    arg: 7,
    below: Routes.policyListPage,
    answers: {
      'insurance/getInsuranceDetail': { id: 7, policyNo: 'P1' },
      'wallet/verifyPwd': null,
    },
    held: 'insurance/updateInsurancePolicyForApply',
    fill: () => type('claim-reason', '货物受损'),
    start: () => {
      press('claim-submit');
      press('claim-submit');
      // one keypad for two taps
      expect(ModalStack.entries()).toHaveLength(1);
      PIN();
    },
    again: () => press('claim-submit'),
    after: ['<'],
  },
  {
    name: 'e-signature application',
    route: Routes.signatureManagePage,
    held: 'signature/applyForPersonSignature',
    fill: () => press('signature-consent'),
    start: () => press('signature-apply'),
    again: () => press('signature-apply'),
    after: ['<'],
  },
  {
    name: 'agreement signing',
    route: Routes.policyDetailPage,
    arg: { id: 5 },
    below: Routes.privacyPolicyPage,
    answers: {
      'lco/app/driver/privacy/privacyAgreementDriver/getPrivacyAgreementDriver': {
        id: 5,
        signStatus: 0,
        fileUrl: 'a.pdf',
      },
    },
    held: 'lco/app/driver/privacy/privacyAgreementDriver/driverSign',
    // no signing address: the driver is told, and may try again
    data: { signUrl: '' },
    start: () => pressLater('policy-detail-sign'),
    again: () => pressLater('policy-detail-sign'),
    after: ['<', '*'],
    stays: true,
  },
  {
    name: 'complaint',
    route: Routes.addComplaintPage,
    below: Routes.complaintsListPage,
    answers: {
      'orderChild/getOne': {
        driverName: '张三',
        driverMobile: '13800000001',
        truckNo: '京A12345',
        driverId: 9,
      },
    },
    held: 'userComplaint/submitUserComplaint',
    fill: async () => {
      type('complaint-waybill', 'YD2024052000000001');
      await waitFor(() =>
        expect(screen.getAllByText('张三', { exact: false, ...all }).length).toBeGreaterThan(0),
      );
      type('complaint-content', '运费未到账');
      act(() => controller(AddComplaintLogic).onTypeTurned(1));
    },
    start: () => press('complaint-submit'),
    again: () => press('complaint-submit'),
    after: ['<'],
  },
  {
    name: 'complaint rated and finished',
    route: Routes.complaintDetailPage,
    arg: { complaintId: 3 },
    below: Routes.complaintsListPage,
    answers: { 'userComplaintReply/getUserComplaintReplyById': complaintDetail() },
    held: 'userComplaint/updateEvaluationValueById',
    start: () => {
      pressText('完结该投诉');
      pressText('完结该投诉');
      expect(ModalStack.entries()).toHaveLength(1);
      pressText('提交评价');
    },
    again: () => pressText('完结该投诉'),
    after: ['<', '*'],
    stays: true,
  },
  {
    name: 'complaint reply',
    route: Routes.complaintDetailPage,
    arg: { complaintId: 3 },
    below: Routes.complaintsListPage,
    answers: { 'userComplaintReply/getUserComplaintReplyById': complaintDetail() },
    held: 'userComplaint/submitUserComplaint',
    start: () => {
      pressText('添加回复');
      pressText('添加回复');
      expect(ModalStack.entries()).toHaveLength(1);
      type('reply-input', '请尽快处理');
      press('reply-confirm');
    },
    again: () => pressText('添加回复'),
    after: ['<', '*'],
    stays: true,
  },
  {
    name: 'complaint finished from the list, then rated',
    route: Routes.complaintsListPage,
    answers: { 'userComplaint/getUserComplaintListByParam': [complaintCard(1, 2, 0)] },
    held: 'userComplaint/updateUserComplaintStatusById',
    start: () => pressText('完结并评价'),
    again: () => pressText('完结并评价'),
    after: ['<', '*'],
    // the rating follows the finish
    dialogsAfter: 1,
    stays: true,
    next: () => {
      act(() => ModalStack.closeAll());
      pressText('完结并评价');
    },
  },
  {
    name: 'complaint rated from the list',
    route: Routes.complaintsListPage,
    answers: { 'userComplaint/getUserComplaintListByParam': [complaintCard(2, 3, 0)] },
    held: 'userComplaint/updateEvaluationValueById',
    start: () => {
      pressText('待评价');
      pressText('待评价');
      expect(ModalStack.entries()).toHaveLength(1);
      pressText('提交评价');
    },
    again: () => pressText('待评价'),
    after: ['<', '*'],
    stays: true,
  },
  {
    name: 'scores of a rated waybill',
    route: Routes.starDetailsPage,
    answers: {
      'orderChildComment/driverChildsList': [
        { childNo: 'YD202405200008', createTime: '2024-05-20 08:00:00', score: 4.5 },
      ],
    },
    held: 'orderChildComment/getCommentScore',
    data: { serviceAttitude: 5, workNorm: 4.5, transSpeed: 4, cargoSafety: 4.5 },
    start: () => pressText('详情'),
    again: () => pressText('详情'),
    after: ['<', '*'],
    // the scores are shown
    dialogsAfter: 1,
    stays: true,
    next: () => {
      act(() => ModalStack.closeAll());
      pressText('详情');
    },
  },
  {
    name: 'advice feedback',
    route: Routes.adviceFeedbackPage,
    answers: { 'feedbackReply/getFeedbackListByUserId': [] },
    held: 'feedback/submitFeedback',
    fill: () => type('feedback-input', '路线导航不准'),
    start: () => press('feedback-send'),
    again: () => press('feedback-send'),
    // the sent text was cleared
    next: () => {
      type('feedback-input', '还是不准');
      press('feedback-send');
    },
    after: ['<', '*'],
    stays: true,
  },
];

function complaintCard(id: number, clientStatus: number, evaluationStatus: number): unknown {
  return {
    id,
    childNo: 'YD2024052000000001',
    complaintType: 1,
    content: '运费未到账',
    clientStatus,
    evaluationStatus,
    createTime: '2024-05-20 08:00:00',
  };
}

function complaintDetail(): unknown {
  return {
    childNo: 'YD2024052000000001',
    complaintType: 1,
    clientStatus: 1,
    createTime: '2024-05-20 08:00:00',
    driverName: '张三',
    driverMobile: '13800000001',
    truckNo: '京A12345',
    driverId: 9,
    content: '运费未到账',
    replyList: [],
  };
}

// a route keeps the page it was first loaded with, so a route is real or a stand-in throughout
const real = new Set(rows.map((r) => r.route));

/** The app with `route` real and every other page a stand-in, opened from `below`. */
async function openPage(row: Row): Promise<void> {
  const below = belowOf(row);
  const screens = buildScreens(allRouteNames, (name) =>
    real.has(name) ? findRoute(name)?.load : standIn(`stand-in ${name}`),
  );
  backend.reset();
  for (const [op, data] of Object.entries(row.answers ?? {})) backend.ok(op, data);
  row.setUp?.();
  // held until the test lets it go: the driver taps again meanwhile
  backend.hold(row.held, () => ({ body: ok(row.data ?? null) }));
  // the page's own first loads are answered and drawn
  await openApp(<MyApp initialRoute={ROOT} screens={screens} />, [below], [row.route, row.arg]);
  await row.fill?.();
}

/** Lets the held answer arrive and everything it starts run. */
const answerIn = (row: Row) => backend.release(row.held);

/** The first page of the app, under everything (a late back would show it). */
const ROOT = Routes.splashPage;
const belowOf = (row: Row) => row.below ?? Routes.mainPage;
const stackOf = (row: Row) => {
  const stack = row.after.map((r) => (r === '*' ? row.route : r === '<' ? belowOf(row) : r));
  return row.after[0] === '<' ? [ROOT, ...stack] : stack;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putInt(SpKeys.userId, 1001);
  Preferences.putString(SpKeys.mobile, '13800000001');
  Preferences.putInt(SpKeys.walletCode, 7);
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValue({ uri: 'file:///a.png', base64: 'QUJD' });
});

afterEach(async () => {
  act(() => ModalStack.closeAll());
  Get.reset();
  await untilIdle();
});

describe.each(rows)('$name', (row) => {
  it('sends one request for a double tap under a held answer, and opens one page or dialog', async () => {
    await openPage(row);
    await row.start();
    act(() => row.again());
    await waitFor(() => expect(backend.sent(row.held)).toHaveLength(1));
    // a keypad, sheet or dialog would be open now if the second tap had got through
    expect(ModalStack.entries()).toHaveLength(0);
    act(() => row.again());
    // a request that got through would be on its way now (and held in its turn)
    await untilIdle();
    expect(backend.sent(row.held)).toHaveLength(1);
    await answerIn(row);
    expect(backend.sent(row.held)).toHaveLength(1);
    for (const op of row.once ?? [])
      expect({ op, sent: backend.sent(op).length }).toEqual({ op, sent: 1 });
    expect(Nav.routeNames()).toEqual(stackOf(row));
    expect(ModalStack.entries()).toHaveLength(row.dialogsAfter ?? 0);
    if (row.name === 'advice feedback') {
      expect(controller(AdviceFeedbackLogic).state.feedbackList).toHaveLength(1);
    }

    // after the answer, a tap is a new intent where the page is still there
    if (!row.stays) return;
    await (row.next ?? row.start)();
    await backend.waitFor(row.held, 2);
    expect(backend.sent(row.held)).toHaveLength(2);
  });

  it('moves no page and opens no dialog when the driver has left before the answer', async () => {
    await openPage(row);
    await row.start();
    await waitFor(() => expect(backend.sent(row.held)).toHaveLength(1));
    act(() => Nav.back());
    const left = [ROOT, belowOf(row)];
    await waitFor(() => expect(Nav.routeNames()).toEqual(left));
    await answerIn(row);
    expect(Nav.routeNames()).toEqual(left);
    expect(ModalStack.entries()).toHaveLength(0);
  });
});

const SERVER_DOWN = {
  status: 500,
  body: '<html>Internal Server Error</html>',
  contentType: 'text/html',
};
const NO_MESSAGE = { body: JSON.stringify({ code: 500, msg: null, data: null }) };

interface FailureCase {
  row: string;
  answer: typeof SERVER_DOWN | typeof NO_MESSAGE;
  text: string;
  /** a field whose text must survive the failure */
  kept?: [testID: string, text: string];
}

// pages that used to show nothing, the HTTP client's English or "null"
const failures: FailureCase[] = [
  {
    row: 'password login',
    answer: NO_MESSAGE,
    text: '操作失败，请稍后重试',
    kept: ['login-password', 'abc123'],
  },
  {
    row: 'registration',
    answer: NO_MESSAGE,
    text: '操作失败，请稍后重试',
    kept: ['register-password', 'Abc12345'],
  },
  {
    row: 'forgotten login password',
    answer: NO_MESSAGE,
    text: '操作失败，请稍后重试',
    kept: ['forget-code', '123456'],
  },
  {
    row: 'mobile change, current number',
    answer: NO_MESSAGE,
    text: '操作失败，请稍后重试',
    kept: ['change-mobile-code', '123456'],
  },
  {
    row: 'login password change',
    answer: SERVER_DOWN,
    text: '服务器繁忙，请稍后重试',
    kept: ['old-pwd', 'Old12345'],
  },
  {
    row: 'real-name certification',
    answer: NO_MESSAGE,
    text: '信息异常',
    kept: ['cert-name', '张三'],
  },
  {
    row: 'new-device check, with the face step after it',
    answer: SERVER_DOWN,
    text: '服务器繁忙，请稍后重试',
    kept: ['check-phone-code', '123456'],
  },
  { row: 'e-signature application', answer: NO_MESSAGE, text: '操作失败，请稍后重试' },
  {
    row: 'insurance claim',
    answer: SERVER_DOWN,
    text: '服务器繁忙，请稍后重试',
    kept: ['claim-reason', '货物受损'],
  },
  { row: 'agreement signing', answer: SERVER_DOWN, text: '服务器繁忙，请稍后重试' },
  { row: 'avatar upload', answer: SERVER_DOWN, text: '服务器繁忙，请稍后重试' },
  {
    row: 'complaint',
    answer: SERVER_DOWN,
    text: '服务器繁忙，请稍后重试',
    kept: ['complaint-content', '运费未到账'],
  },
  {
    row: 'advice feedback',
    answer: SERVER_DOWN,
    text: '服务器繁忙，请稍后重试',
    kept: ['feedback-input', '路线导航不准'],
  },
];

describe('a failed action tells the driver in Chinese and keeps what he typed', () => {
  beforeAll(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));
  afterAll(() => setLocale(undefined));

  it.each(failures)('$row: "$text"', async ({ row: name, answer, text, kept }) => {
    const row = rows.find((r) => r.name === name)!;
    const shown: unknown[] = [];
    jest.spyOn(AppToast, 'showToast').mockImplementation((m) => void shown.push(m));
    jest.spyOn(BaseToast, 'showToast').mockImplementation((m) => void shown.push(m));
    await openPage(row);
    backend.on(row.held, answer);
    // answered at once
    await backend.release(row.held);
    await row.start();
    await waitFor(() => expect(backend.sent(row.held)).toHaveLength(1));
    await untilIdle();
    expect(shown).toContain(text);
    for (const m of shown) expect(m).toMatch(/^[^A-Za-z]*$/);
    expect(Nav.routeNames()).toEqual([ROOT, belowOf(row), row.route]);
    if (kept) expect(screen.getByTestId(kept[0], all).props.value).toBe(kept[1]);
  });
});
