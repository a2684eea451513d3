/*
 * Runs the profile operations against a real sandbox server: messages, agreements, insurance
 * claims and complaints. One server is shared by all tests and reset before each, so every test
 * starts from the seed and may change it freely. Most tests follow a state change through several
 * calls, so the order of calls inside a test is part of what it checks.
 */
import { COMPLAINT_WAYBILL_NO } from '../profile_seed';
import { DEMO } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import { askSandbox } from '../test_client';

/**
 * The demo driver's ready-made token is sent along, so no test here has to log in first.
 */
const HEADERS = {
  userType: 'driver',
  productType: 'tav_transport_driver',
  accessToken: DEMO.token,
};
const API = 'transport-ly-service';
const AGREEMENT = `${API}/lco/app/driver/privacy/privacyAgreementDriver`;

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ distDir: '/nonexistent' });
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

// answers are read loosely here: each check names the fields it expects
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { code: unknown; msg: string | null; data: any };

const call = (method: string, path: string, opts: { q?: object; body?: object } = {}) =>
  askSandbox<Answer>(sb, path, {
    method,
    headers: HEADERS,
    query: opts.q as Record<string, unknown> | undefined,
    json: opts.body,
  });

it('reading a message page clears its unread count', async () => {
  // The total must be read before the page is fetched. It falls from 3 to 1 because the page marks
  // two business messages as read, while one system message stays unread.
  expect((await call('GET', `${API}/message/sys/totalUnreadMsgNum`)).data).toBe(3);
  const page = await call('POST', `${API}/message/business/getListByUserId`, {
    body: { userId: DEMO.userId, pageNum: 1, pageSize: 10 },
  });
  expect(page.data[0]).toMatchObject({ title: '运单已结算', createTime: '2024-05-22 10:00:00' });
  expect((await call('POST', `${API}/message/business/getNoReadCountByUserId`)).data).toBe(0);
  expect((await call('GET', `${API}/message/sys/totalUnreadMsgNum`)).data).toBe(1);
});

it('an agreement is signed once the signing address is opened', async () => {
  const sign = await call('POST', `${AGREEMENT}/driverSign`, { body: { id: 701 } });
  expect(sign.data.id).toBe(701);
  // A function rather than a stored answer, so each use asks the server again and sees the current
  // status.
  const detail = () => call('GET', `${AGREEMENT}/getPrivacyAgreementDriver`, { q: { id: 701 } });
  expect((await detail()).data.signStatus).toBe(1);
  // The signing address is absolute. Its path loses the leading slash to match the form of the
  // other paths passed to `call`.
  const url = new URL(sign.data.signUrl as string);
  const finish = await call('GET', url.pathname.slice(1), {
    q: { id: url.searchParams.get('id') },
  });
  expect(finish.code).toBe(0);
  expect((await detail()).data).toMatchObject({ signStatus: 2, signedFileUrl: 'sample.pdf' });
  // Status 0 asks for agreements not yet signed, including those under way, so the empty list
  // shows that none is left.
  const unsigned = await call('POST', `${AGREEMENT}/pagePrivacyAgreementDriver`, {
    body: { pageNum: 1, pageSize: 10, status: 0 },
  });
  expect(unsigned.data).toEqual([]);
});

it('a claim is taken once, only on a policy in force', async () => {
  const apply = (id: number) =>
    call('POST', `${API}/insurance/updateInsurancePolicyForApply`, {
      body: { claimsReason: '货损', id },
    });
  // The first claim changes the policy's claim status, which is why the same request fails the
  // second time. Policy 503 is refused for its seeded state.
  expect((await apply(501)).code).toBe(0);
  expect((await apply(501)).code).not.toBe(0);
  expect((await apply(503)).code).not.toBe(0);
});

it('a complaint is filed, answered, finished and rated', async () => {
  // This second reset loads the scenario that adds the waybill with the 18-character number. The
  // plain reset in `beforeEach` does not name it.
  await sb.reset('profile');
  const waybill = await call('GET', `${API}/orderChild/getOne`, {
    q: { childNo: COMPLAINT_WAYBILL_NO },
  });
  expect(waybill.code).toBe(0);
  const base = {
    channel: 3,
    childNo: COMPLAINT_WAYBILL_NO,
    complaintType: 1,
    content: '卸货等待过久',
    contentType: 1,
    clientStatus: 1,
    evaluationStatus: 0,
    driverId: DEMO.userId,
    masterId: DEMO.userId,
    operaterId: DEMO.userId,
    operaterName: DEMO.name,
    operaterMobile: DEMO.mobile,
    driverName: DEMO.name,
    driverMobile: DEMO.mobile,
    truckNo: '京A12345',
    secondTruckNo: null,
  };
  expect(
    (await call('POST', `${API}/userComplaint/submitUserComplaint`, { body: base })).code,
  ).toBe(0);
  const list = await call('POST', `${API}/userComplaint/getUserComplaintListByParam`, {
    body: { pageNum: 1, pageSize: 10, channel: 3, masterId: DEMO.userId },
  });
  // Filing answers no id, so it is taken from the list, where the newest complaint comes first.
  const id = list.data[0].id as number;
  expect(list.data[0].childNo).toBe(COMPLAINT_WAYBILL_NO);
  // The same address with `userComplaintId` adds a reply instead of a new complaint. It has to
  // come before status 3, since a finished complaint takes no more replies.
  await call('POST', `${API}/userComplaint/submitUserComplaint`, {
    body: { ...base, content: '补充', contentType: 3, userComplaintId: id },
  });
  await call('GET', `${API}/userComplaint/updateUserComplaintStatusById`, { q: { id, status: 3 } });
  await call('GET', `${API}/userComplaint/updateEvaluationValueById`, { q: { id, value: 4 } });
  const detail = await call('GET', `${API}/userComplaintReply/getUserComplaintReplyById`, {
    q: { id },
  });
  expect(detail.data).toMatchObject({ clientStatus: 3, evaluationStatus: 1, evaluationValue: 4 });
  expect(detail.data.userComplaintReplyDTOS).toEqual([
    expect.objectContaining({ contentType: 3, content: '补充' }),
  ]);
});
