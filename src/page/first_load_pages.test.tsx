/*
 * Mounts pages against a fake backend and checks what they show while their first request waits,
 * fails, is retried and succeeds. The PAGES table feeds two generated suites, one with failing
 * answers and one with a held answer; written-out cases then cover a later reload, a driver
 * without an application and the two independent parts of the star details. Each test sets the
 * backend's answers before it mounts a page, since the page asks as soon as it opens. Storage,
 * preferences, toasts and the container are shared by the tests, so the hooks around each test set
 * them up and clear them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setLocale } from '@/common/l10n/app_translations';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import type { Bindings } from '@/framework/logic';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Routes } from '@/common/routes/route_names';
import { Nav } from '@/framework/nav';
import {
  mountPage,
  quietConsole,
  setUpFakeBackend,
  settle,
  tap,
  untilIdle,
  type Reply,
} from '@/testing';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { CertificationBinding } from './certification/certification_binding';
import { CertificationPage } from './certification/certification_view';
import { DriverCertificationBinding } from './certification/driver/driver_certification_binding';
import { DriverCertificationPage } from './certification/driver/driver_certification_view';
import { ComplaintDetailBinding } from './complaints/detail/complaint_detail_binding';
import { ComplaintDetailLogic } from './complaints/detail/complaint_detail_logic';
import { ComplaintDetailPage } from './complaints/detail/complaint_detail_view';
import { PolicyDetailPage } from './mine/privacy_policy/policy_detail/view';
import { SignatureManageBinding } from './mine/signature/signature_manage_binding';
import { SignatureManagePage } from './mine/signature/signature_manage_view';
import { ClaimsDetailsBinding } from './mine/insurance/claims_details_binding';
import { ClaimsDetailsPage } from './mine/insurance/claims_details_view';
import { SubmitClaimBinding } from './mine/insurance/submit_claim_binding';
import { SubmitClaimPage } from './mine/insurance/submit_claim_view';
import { StarDetailsBinding } from './mine/star_details/star_details_binding';
import { StarDetailsPage } from './mine/star_details/star_details_view';
import { IncomeDetailsBinding } from './wallet/income_details/income_details_binding';
import { IncomeDetailsPage } from './wallet/income_details/income_details_view';

// Pages whose content is one first load, against a real local server: until its answer they
// show the spinner, and when it fails the error view, instead of default values (a score of
// 5.0, an amount of 0.0, an open certification form); a tap on it asks again for what failed.

const ERROR_VIEW = '加载失败，请点击重试';
/**
 * The fake backend tells requests apart by these strings; answering, holding, waiting and counting
 * all take the same one.
 */
const RECORD = 'driver/getDriverUserById';
const GRADE = 'driverUserGrade/driverGradeBaseInfo';
const RATED = 'orderChildComment/driverChildsList';
const INCOME = 'inOutcomeRecord/getInOutcomeRecordInfo';
const POLICY = 'insurance/getInsuranceDetail';
const COMPLAINT = 'userComplaintReply/getUserComplaintReplyById';
const SIGNATURE = 'signature/driverSignatureBaseInfo';
const AGREEMENT = 'lco/app/driver/privacy/privacyAgreementDriver/getPrivacyAgreementDriver';

const DRIVER = {
  name: '李四',
  mobile: '13800000001',
  cardNo: '110101199001011234',
  authStatus: 2,
  verified: 2,
  licenseType: 'B2',
  firstReceiveLicenseTime: '2010-01-01',
  licenseEndTime: '2030-01-01',
  jobInteEndTime: '2031-01-01',
  jobIntelNo: 'QC1',
};
/**
 * The amount has to agree with the loaded text of the income case, which expects 1200.5 with the
 * currency word after it.
 */
const PAYMENT = { settledAmount: 1200.5, payType: 1, statementNo: 'JS001' };
/**
 * Serves two pages, the claim detail and the claim submission, which ask for the same operation.
 */
const CLAIM = { id: 7, policyNo: 'P1', childNo: 'YD1', claimsStatus: 20 };
/**
 * The childNo is what the page prints as the related waybill. The record must stand for an
 * unfinished complaint, because the reload test expects the reply button to be there.
 */
const COMPLAINED = {
  truckNo: '浙A12345',
  driverMobile: '13800000001',
  driverName: '张师傅',
  driverId: 1001,
  childNo: 'YD1',
  content: '装货超时',
  complaintType: 1,
  clientStatus: 1,
  createTime: '2024-05-20 10:00:00',
  userComplaintReplyDTOS: [],
};

/**
 * The order of answers matters: the first entry is the request that the suites fail or hold, and
 * further entries are answered normally.
 */
interface PageCase {
  open: () => Promise<unknown>;
  /** answers that come whatever the case */
  answers: [string, unknown][];
  /** texts and test ids of default values that must not show before the load has come */
  defaults: (RegExp | string)[];
  /** shown once the load came */
  loaded: string;
}

/**
 * Returns a function so that mounting waits until the test calls it, after the answers are set.
 * The binding is made once, when the table is built, and serves all tests of its page.
 */
const page = (binding: Bindings, view: ComponentType, arg?: unknown) => () =>
  mountPage(binding, view, arg);

/**
 * A new entry is enough to cover another page. Each one yields five tests: two for each of the two
 * failures and one for the held answer, so these eight pages give forty.
 */
const PAGES: Record<string, PageCase> = {
  'driver certification': {
    open: page(new DriverCertificationBinding(), DriverCertificationPage),
    answers: [[RECORD, DRIVER]],
    defaults: ['driver-submit', 'driver-license-photo', '选择时间', 'A2'],
    loaded: '李四',
  },
  'real-name certification': {
    open: page(new CertificationBinding(), CertificationPage),
    // approved, and may revise: the record's name and number are shown
    answers: [[RECORD, { ...DRIVER, verified: 1 }]],
    defaults: ['cert-submit', 'cert-front', '按照国家相关法律规定，使用网络服务需实名认证。'],
    loaded: '110101199001011234',
  },
  'income detail': {
    open: page(new IncomeDetailsBinding(), IncomeDetailsPage, 77),
    answers: [[INCOME, PAYMENT]],
    defaults: [/运费总计/, /包含运单/],
    loaded: '运费总计：1200.5元',
  },
  'claim detail': {
    open: page(new ClaimsDetailsBinding(), ClaimsDetailsPage, 7),
    answers: [[POLICY, CLAIM]],
    defaults: [/保单/, /运单号/, 'claim-result'],
    loaded: '保单P1',
  },
  'claim submission': {
    open: page(new SubmitClaimBinding(), SubmitClaimPage, 7),
    answers: [[POLICY, CLAIM]],
    defaults: [/保单/, 'claim-submit'],
    loaded: '保单P1',
  },
  'complaint detail': {
    open: page(new ComplaintDetailBinding(), ComplaintDetailPage, { complaintId: 11 }),
    answers: [[COMPLAINT, COMPLAINED]],
    defaults: [/关联运单/, '添加回复', '完结该投诉'],
    loaded: '关联运单：YD1',
  },
  'signature management': {
    open: page(new SignatureManageBinding(), SignatureManagePage),
    answers: [[SIGNATURE, { name: '张师傅', mobile: '13800000001', cardNo: '110101199001011234' }]],
    defaults: [/姓名/, 'signature-apply'],
    loaded: '姓名：张师傅',
  },
  'agreement detail': {
    // the page makes its own controller
    open: page({ dependencies: () => {} }, PolicyDetailPage, { id: 5 }),
    answers: [[AGREEMENT, { id: 5, signStatus: 0, fileUrl: '/a.pdf' }]],
    defaults: ['暂无协议~', 'policy-detail-sign'],
    loaded: '签署',
  },
};

const backend = setUpFakeBackend();

// Storage is emptied before Preferences loads, so nothing saved by an earlier test is read back;
// the user id and name are put in after that.
beforeEach(async () => {
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putInt(SpKeys.userId, 1001);
  Preferences.putString(SpKeys.name, '李四');
  ModalStack.closeAll();
  // There are two toast modules: the complaint list imports this one, the certification forms the
  // one under vok_base. Both are silenced.
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  jest.spyOn(BaseToast, 'showToast').mockImplementation(() => {});
});
// The container is reset so that the next mount does not find an earlier test's logic, and work
// still under way is given time to finish before the next test begins.
afterEach(async () => {
  Get.reset();
  setLocale(undefined);
  await settle();
});

/**
 * The two failures arrive at different levels: one is an HTTP error whose body is not even JSON,
 * the other a well-formed answer whose code is not 0.
 */
const failures: [string, Reply | { code: unknown; msg?: string; data?: unknown }][] = [
  ['a server error', { status: 500, body: '<html>busy</html>' }],
  ['a refusal', { code: 1, msg: '记录不存在' }],
];

/** The cases of every page: its first answer fails in each way. */
const cases = Object.keys(PAGES).flatMap((name) =>
  failures.map(([how, reply]) => [name, how, reply] as const),
);

/**
 * A string made only of lower-case letters and hyphens is taken as a test id, anything else as a
 * text: "cert-submit" is looked up by id, "A2" and "5.0" by text. Ids listed in defaults must keep
 * to that form, or they are searched for as text and never found.
 */
function expectNoDefaults(c: PageCase): void {
  for (const d of c.defaults) {
    if (typeof d === 'string' && /^[a-z-]+$/.test(d)) expect(screen.queryByTestId(d)).toBeNull();
    else expect(screen.queryByText(d)).toBeNull();
  }
}

describe.each(cases)('%s, first load failing with %s', (name, _how, reply) => {
  const c = PAGES[name]!;
  // Splits off the request under test from those that are to succeed.
  const [[failing, answer], ...others] = c.answers;

  // Runs after the file-wide beforeEach, so the user and the silenced toasts are already in place.
  beforeEach(() => {
    // the record logs what it cannot use
    quietConsole(['error']);
    for (const [op, data] of others) backend.ok(op, data);
    backend.on(failing!, reply);
  });

  it('shows the error view and no default values', async () => {
    await c.open();
    // Waiting for the error view comes first; checked earlier, the missing defaults would say
    // nothing about the state after the failure.
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    expectNoDefaults(c);
  });

  it('a tap on the error view asks again for what failed and shows it', async () => {
    await c.open();
    await screen.findByText(ERROR_VIEW);
    // The answer is switched only once the error view stands, so that the first request has surely
    // failed and the tap is what brings the content.
    backend.ok(failing!, answer);
    fireEvent.press(screen.getByTestId('vok-state-error'));
    expect(await screen.findByText(c.loaded)).toBeTruthy();
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
    // One request from opening and one from the tap. Requests that had succeeded must not be sent
    // again, hence the count of one for the others.
    expect(backend.sent(failing!)).toHaveLength(2);
    for (const [op] of others) expect(backend.sent(op)).toHaveLength(1);
  });
});

describe.each(Object.keys(PAGES))('%s, first answer held', (name) => {
  const c = PAGES[name]!;
  const [[held, answer], ...others] = c.answers;

  it('shows the spinner and no default value, then the answer', async () => {
    for (const [op, data] of others) backend.ok(op, data);
    // Code 0 is the success envelope; the backend keeps it back until release is called.
    backend.hold(held!, { code: 0, msg: '操作成功', data: answer });
    await c.open();
    // Makes sure the request is really on its way, so that the spinner is seen during the wait and
    // not before the page has asked.
    await backend.waitFor(held!);
    expect(screen.getByTestId('page-load-spinner')).toBeTruthy();
    expectNoDefaults(c);
    await backend.release(held);
    // Reads the screen without waiting, so the answer must be drawn by the time release resolves.
    expect(screen.getByText(c.loaded)).toBeTruthy();
    expect(screen.queryByTestId('page-load-spinner')).toBeNull();
  });
});

describe('a reload after the first load', () => {
  it('that fails keeps the complaint shown', async () => {
    backend.ok(COMPLAINT, COMPLAINED);
    await mountPage(new ComplaintDetailBinding(), ComplaintDetailPage, { complaintId: 11 });
    await screen.findByText('关联运单：YD1');
    // From here on the same operation fails, while the complaint from the first answer is on the
    // screen.
    backend.on(COMPLAINT, { status: 500, body: '' });
    // a reply or a finish loads the complaint again
    await act(() => Get.find(ComplaintDetailLogic)._getUserComplaintReplyById());
    // Proves that the second request did go out; without it, the unchanged page would prove
    // nothing.
    expect(backend.sent(COMPLAINT)).toHaveLength(2);
    expect(screen.getByText('关联运单：YD1')).toBeTruthy();
    expect(screen.getByText('添加回复')).toBeTruthy();
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
  });
});

describe('an answer that came is an answer', () => {
  it('a driver who never applied gets the open form', async () => {
    // The record has no authStatus, which reads as 0. As 0 is not 2, the form may be submitted and
    // its button shows.
    backend.ok(RECORD, { name: '李四', mobile: '13800000001' });
    await mountPage(new DriverCertificationBinding(), DriverCertificationPage);
    expect(await screen.findByTestId('driver-submit')).toBeTruthy();
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
  });
});

// The star details are two parts: the score card waits for the grade record, the count and the
// rated waybills for their list. Each shows its spinner, then its answer or a retry line; the
// other part and 星级规则 never wait for it.
describe('star details, by part', () => {
  type Outcome = Reply | { code: unknown; msg?: string; data?: unknown };
  const TRANSPORT: Outcome = { status: 500, body: '<html>busy</html>' };
  // A success that carries null. The test below compares with this very object, so the list of
  // outcomes has to hold the constant and not a copy.
  const NO_DATA: Outcome = { code: 0, msg: '操作成功', data: null };
  const OUTCOMES: [string, Outcome][] = [
    ['fails (transport)', TRANSPORT],
    ['is refused with a message', { code: 500, msg: '查询失败' }],
    ['is refused without one', { code: 500 }],
    ['comes without data', NO_DATA],
  ];
  // Keyed by the operation that feeds the part; other names the opposite key, so each test can
  // check that the neighbour is untouched.
  const PARTS: Record<string, { part: string; shown: () => void; other: string }> = {
    [GRADE]: {
      part: 'star-scores',
      // The score 4.26 from beforeEach is shown with one decimal.
      shown: () => expect(screen.getByText('4.3')).toBeTruthy(),
      other: RATED,
    },
    [RATED]: {
      part: 'star-list',
      shown: () => expect(screen.getByText('共计1个评价')).toBeTruthy(),
      other: GRADE,
    },
  };
  const open = async () => {
    await mountPage(new StarDetailsBinding(), StarDetailsPage);
    await settle();
  };
  /** the page leads on: 星级规则 opens its page */
  async function expectRulesOpen(): Promise<void> {
    // The navigation is replaced so that the tap is recorded but no page opens, and the star page
    // stays mounted for further checks.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await tap(screen.getByText('星级规则'));
    expect(toNamed).toHaveBeenCalledWith(Routes.starRulesPage);
  }
  // Both parts succeed unless a test sets another answer for its own operation afterwards.
  beforeEach(() => {
    quietConsole(['error']);
    backend.ok(GRADE, {
      score: 4.26,
      serviceAttitude: 4,
      transSpeed: 4,
      workNorm: 4,
      cargoSafety: 4,
    });
    backend.ok(RATED, [{ childNo: 'A1', score: 4.5 }]);
  });
  // Takes back the navigation spy. It undoes the toast spies too, but the file-wide beforeEach
  // puts those in place again for each test.
  afterEach(() => jest.restoreAllMocks());

  describe.each(Object.keys(PARTS))('%s', (op) => {
    const p = PARTS[op]!;

    it('held: its part waits, the other shows', async () => {
      // No reply is given here; after the release the part shows the answer set in beforeEach.
      backend.hold(op);
      await open();
      await backend.waitFor(op);
      expect(screen.getByTestId(`${p.part}-loading`)).toBeTruthy();
      // The helper reads nothing but defaults, so the cast stands in for the rest of a page case.
      expectNoDefaults({ defaults: ['5.0', '尚未获得评价'] } as PageCase);
      PARTS[p.other]!.shown();
      await expectRulesOpen();
      await backend.release(op);
      p.shown();
    });

    it.each(OUTCOMES)('that %s', async (_how, reply) => {
      backend.on(op, reply);
      await open();
      await untilIdle();
      // Two parts with four outcomes make eight runs, and this is the only one where the outcome
      // counts as an answer. The five matches are the overall score and the four single ones.
      if (op === GRADE && reply === NO_DATA) {
        // a new driver has no grade record yet: he starts at 5.0
        expect(screen.getAllByText('5.0')).toHaveLength(5);
        expect(screen.queryByTestId(`${p.part}-failed`)).toBeNull();
      } else {
        // a default (5.0, 尚未获得评价) would read as his: the part asks again
        expect(screen.getByTestId(`${p.part}-failed`)).toBeTruthy();
        expectNoDefaults({ defaults: ['5.0', '尚未获得评价'] } as PageCase);
      }
      PARTS[p.other]!.shown();
      await expectRulesOpen();
    });
  });

  it('a rated-waybill answer that is not a list is no answer', async () => {
    // The envelope is a success but its data is an object. Taken as an empty list, it would tell
    // the driver that he has no ratings.
    backend.ok(RATED, { rows: [] });
    await open();
    await untilIdle();
    expect(screen.getByTestId('star-list-failed')).toBeTruthy();
    expect(screen.queryByText('尚未获得评价')).toBeNull();
  });

  it('重试 takes the retry line away at once and asks again only for what failed', async () => {
    backend.on(GRADE, TRANSPORT);
    await open();
    await untilIdle();
    // The second answer is held so that the moment between tap and answer can be looked at; an
    // immediate one could replace the spinner before the check.
    backend.hold(GRADE, { code: 0, msg: '操作成功', data: { score: 4.26 } });
    await tap(screen.getByTestId('star-scores-failed'));
    // Waits for the second request, as the first one has already been sent and failed.
    await backend.waitFor(GRADE, 2);
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
    expect(screen.getByTestId('star-scores-loading')).toBeTruthy();
    await backend.release(GRADE);
    expect(screen.getByText('4.3')).toBeTruthy();
    // The list had succeeded, so the retry of the scores must not fetch it again.
    expect(backend.sent(RATED)).toHaveLength(1);
  });

  it('重试 asks nothing again for a part still on its way', async () => {
    backend.on(RATED, TRANSPORT);
    // The scores stay on their way for the whole test while the list fails beside them.
    backend.hold(GRADE);
    await open();
    await backend.waitFor(RATED);
    await tap(screen.getByTestId('star-list-failed'));
    await untilIdle();
    // The list failed, was tapped and failed again, which makes two requests; the scores still
    // have only their first.
    expect(backend.sent(RATED)).toHaveLength(2);
    expect(backend.sent(GRADE)).toHaveLength(1);
    // Lets the held request finish so that none is left open when the test ends.
    await backend.release(GRADE);
  });
});
