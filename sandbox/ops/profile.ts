/*
 * Answers the driver's profile operations: account, messages, ratings, insurance, agreements,
 * complaints and feedback. Handlers read and change the seeded profile in place, so later requests
 * see what earlier ones did: reading messages lowers the unread counts, and signing an agreement
 * moves it out of the unsigned list. Most requests that name a user must name the signed-in one.
 * Helpers return either a result or a ready refusal, which the handler passes on before it changes
 * anything. A scenario adds a waybill that a complaint can be filed about.
 */
import { backendTime } from '../clock';
import { fail, looseTextParam as text, ok, paged, toInt, type Envelope } from '../envelope';
import {
  COMPLAINT_WAYBILL_NO,
  type ProfileSeed,
  type SeedAgreement,
  type SeedComplaint,
  type SeedMessage,
} from '../profile_seed';
import { registerOps, type OpContext } from '../registry';
import { findDriver, registerScenario } from '../seed';

const API = 'transport-ly-service';
const AGREEMENT = `/${API}/lco/app/driver/privacy/privacyAgreementDriver`;
/** Where the signing address leads; opening it stands for the host finishing the signing. */
export const SIGN_FINISH_PATH = `${API}/sandbox/esign/finish`;

const seedOf = (ctx: OpContext): ProfileSeed => ctx.db.profile;
/**
 * One counter serves complaints and feedback alike, so an id is not used twice across the two
 * lists.
 */
const nextId = (ctx: OpContext): number => seedOf(ctx).nextId++;

/** Own id only: the app always sends the signed-in driver's. */
function ownId(ctx: OpContext, key: string): Envelope | null {
  if (ctx.params[key] === undefined) return fail(`${key} 不能为空`, 400);
  // Ids match as text or number. An unreadable one becomes −1 and is refused.
  return toInt(ctx.params[key], -1) === ctx.userId ? null : fail('无权查看该用户信息');
}

const unread = (list: SeedMessage[]): number => list.filter((m) => !m.read).length;
const latest = (list: SeedMessage[]) => {
  // Sorts a copy, so the stored order stays; an empty list gives null.
  const m = [...list].sort((a, b) => b.time.localeCompare(a.time))[0];
  return m ? { title: m.title, receiveTime: m.time } : null;
};

/** One page of messages, newest first; the page answered counts as read. */
function messagePage(ctx: OpContext, list: SeedMessage[], timeKey: string): Envelope {
  const denied = ownId(ctx, 'userId');
  if (denied) return denied;
  const sorted = [...list].sort((a, b) => b.time.localeCompare(a.time));
  const page = paged(sorted, ctx.params.pageNum, ctx.params.pageSize);
  const rows = page.data as SeedMessage[];
  // The rows are the stored message objects, not copies, so this lowers the unread counts of later
  // requests. With 12 unread messages and a page of 10, two stay unread.
  for (const m of rows) m.read = true;
  return {
    ...page,
    data: rows.map((m) => ({ id: m.id, title: m.title, content: m.content, [timeKey]: m.time })),
  };
}

/**
 * Returns the stored agreement itself, so a caller that changes it changes the seed. Callers must
 * test the result with `isAgreement` first.
 */
function findAgreement(ctx: OpContext): SeedAgreement | Envelope {
  const id = toInt(ctx.params.id, -1);
  const a = seedOf(ctx).agreements.find((x) => x.id === id);
  return a ?? fail('协议不存在');
}
/**
 * Tells the two results apart by a key that the envelope does not have.
 */
const isAgreement = (v: SeedAgreement | Envelope): v is SeedAgreement => 'agreementName' in v;

function findComplaint(ctx: OpContext): SeedComplaint | Envelope {
  const id = toInt(ctx.params.id, -1);
  // A complaint of another driver gets the same answer as one that does not exist.
  const c = seedOf(ctx).complaints.find((x) => x.id === id && x.masterId === ctx.userId);
  return c ?? fail('投诉不存在');
}
const isComplaint = (v: SeedComplaint | Envelope): v is SeedComplaint => 'replies' in v;

/**
 * Lists go out without the replies; copying also keeps the stored complaint whole.
 */
const listItem = (c: SeedComplaint) => {
  const { replies: _replies, ...rest } = c;
  return rest;
};

/**
 * These keys must be present in a complaint, but their values are not checked here: null passes
 * this list.
 */
const REQUIRED_COMPLAINT_KEYS = [
  'channel',
  'childNo',
  'complaintType',
  'content',
  'contentType',
  'clientStatus',
  'evaluationStatus',
  'driverId',
  'masterId',
  'operaterId',
  'truckNo',
  'driverName',
  'driverMobile',
];

registerOps('profile', [
  {
    name: 'userMyself',
    method: 'GET',
    path: `${API}/user/myselfApp`,
    handler: (ctx) => {
      const denied = ownId(ctx, 'userId');
      if (denied) return denied;
      // `ownId` has passed by now, so `userId` is known to be set.
      const d = findDriver(ctx.db, ctx.userId!);
      if (!d) return fail('用户不存在');
      return ok({
        userId: d.userId,
        name: d.name,
        mobile: d.mobile,
        headImg: d.headImg,
        authed: seedOf(ctx).authed[d.userId] ?? 0,
      });
    },
  },
  {
    name: 'totalUnreadMsgNum',
    method: 'GET',
    path: `${API}/message/sys/totalUnreadMsgNum`,
    handler: (ctx) => ok(unread(seedOf(ctx).systemMessages) + unread(seedOf(ctx).businessMessages)),
  },
  {
    name: 'getSysUnreadCount',
    method: 'GET',
    path: `${API}/message/sys/countUnreadMsg`,
    handler: (ctx) => ok(unread(seedOf(ctx).systemMessages)),
  },
  {
    name: 'getNoReadCountByUserId',
    method: 'POST',
    path: `${API}/message/business/getNoReadCountByUserId`,
    body: 'none',
    handler: (ctx) => ok(unread(seedOf(ctx).businessMessages)),
  },
  {
    name: 'getSysRecentMsgTitle',
    method: 'GET',
    path: `${API}/message/sys/recentMsgTitle`,
    // `ownId` gives null when the id fits, and `??` then goes on to the answer; a refusal is
    // returned as it is.
    handler: (ctx) => ownId(ctx, 'userId') ?? ok(latest(seedOf(ctx).systemMessages)),
  },
  {
    name: 'getRecentBusinessMsg',
    method: 'GET',
    path: `${API}/message/business/getRecentBusinessMsg`,
    handler: (ctx) => ownId(ctx, 'userId') ?? ok(latest(seedOf(ctx).businessMessages)),
  },
  {
    name: 'getSysMsgList',
    method: 'POST',
    path: `${API}/message/sys/list`,
    body: 'json',
    handler: (ctx) => messagePage(ctx, seedOf(ctx).systemMessages, 'receiveTime'),
  },
  {
    name: 'getListByUserId',
    method: 'POST',
    path: `${API}/message/business/getListByUserId`,
    body: 'json',
    handler: (ctx) => messagePage(ctx, seedOf(ctx).businessMessages, 'createTime'),
  },
  {
    name: 'driverChildsList',
    method: 'POST',
    path: `${API}/orderChildComment/driverChildsList`,
    body: 'json',
    handler: (ctx) =>
      ownId(ctx, 'driverId') ??
      paged(seedOf(ctx).ratedWaybills, ctx.params.pageNum, ctx.params.pageSize),
  },
  {
    name: 'getCommentScore',
    method: 'GET',
    path: `${API}/orderChildComment/getCommentScore`,
    handler: (ctx) => {
      const no = text(ctx.params.childNo);
      if (!no) return fail('childNo 不能为空', 400);
      // A waybill without a rating is a success with null data, not an error.
      return ok(seedOf(ctx).commentScores[no] ?? null);
    },
  },
  {
    name: 'getInsurancePolicyList',
    method: 'POST',
    path: `${API}/insurance/getInsurancePolicyList`,
    body: 'json',
    handler: (ctx) => {
      const denied = ownId(ctx, 'driverId');
      if (denied) return denied;
      const day = text(ctx.params.insureTime) ?? '';
      const rows = seedOf(ctx).policies.filter(
        (p) => day === '' || String(p.createTime).startsWith(day),
      );
      return paged(rows, ctx.params.pageNum, ctx.params.pageSize);
    },
  },
  {
    name: 'getInsuranceDetail',
    method: 'GET',
    path: `${API}/insurance/getInsuranceDetail`,
    handler: (ctx) => {
      const p = seedOf(ctx).policies.find((x) => x.id === toInt(ctx.params.id, -1));
      return p ? ok(p) : fail('保单不存在');
    },
  },
  {
    name: 'updateInsurancePolicyForApply',
    method: 'POST',
    path: `${API}/insurance/updateInsurancePolicyForApply`,
    body: 'json',
    handler: (ctx) => {
      const p = seedOf(ctx).policies.find((x) => x.id === toInt(ctx.params.id, -1));
      if (!p) return fail('保单不存在');
      // A missing claim status counts as 0 and a missing insurance status as 1, so such a policy
      // can be claimed. Setting 10 below makes a second application fail.
      if ((p.claimsStatus ?? 0) !== 0 || (p.insureStatus ?? 1) !== 1) {
        return fail('该保单不可申请理赔');
      }
      const reason = ctx.params.claimsReason;
      if (typeof reason !== 'string') return fail('claimsReason 不能为空', 400);
      p.claimsStatus = 10;
      p.claimsReason = reason;
      return ok(null);
    },
  },
  {
    name: 'pagePrivacyAgreementDriver',
    method: 'POST',
    path: `${AGREEMENT}/pagePrivacyAgreementDriver`,
    body: 'json',
    handler: (ctx) => {
      // The key must be sent even when its value is null, because null is a choice of its own: it
      // lists all agreements.
      if (!('status' in ctx.params)) return fail('status 缺失', 400);
      const status = ctx.params.status;
      const rows = seedOf(ctx).agreements.filter((a) =>
        status === null ? true : toInt(status) === 1 ? a.status === 2 : a.status <= 1,
      );
      const statusMsg = ['待签署', '签署中', '已签署', '已失效'];
      // The text is added to a copy, so it is not stored with the agreement.
      const items = rows.map((a) => ({ ...a, statusMsg: statusMsg[a.status] ?? '-' }));
      return paged(items, ctx.params.pageNum, ctx.params.pageSize);
    },
  },
  {
    name: 'getUnSignedPrivacyAgreementDriverList',
    method: 'POST',
    path: `${AGREEMENT}/getUnSignedPrivacyAgreementDriverList`,
    body: 'json',
    handler: (ctx) => {
      const truckNo = text(ctx.params.truckNo);
      // `orderNo` is required but does not narrow the result; the truck number does.
      if (!truckNo || !text(ctx.params.orderNo)) return fail('truckNo、orderNo 不能为空', 400);
      return ok(
        seedOf(ctx)
          .agreements.filter((a) => a.truckNo === truckNo && a.status <= 1)
          .map((a) => ({ id: a.id, fileUrl: a.fileUrl, signStatus: a.status })),
      );
    },
  },
  {
    name: 'getPrivacyAgreementDriver',
    method: 'GET',
    path: `${AGREEMENT}/getPrivacyAgreementDriver`,
    handler: (ctx) => {
      const a = findAgreement(ctx);
      if (!isAgreement(a)) return a;
      return ok({
        id: a.id,
        signStatus: a.status,
        fileUrl: a.fileUrl,
        signedFileUrl: a.signedFileUrl,
      });
    },
  },
  {
    name: 'driverSign',
    method: 'POST',
    path: `${AGREEMENT}/driverSign`,
    body: 'json',
    handler: (ctx) => {
      const a = findAgreement(ctx);
      if (!isAgreement(a)) return a;
      // Status 0 starts the signing and status 1 may ask for the address again, while 2 and above
      // are refused.
      if (a.status > 1) return fail('该协议无需签署');
      a.status = 1;
      // The address leads back to the operation below, which completes the signing when opened.
      return ok({ id: a.id, signUrl: `${ctx.origin}/${SIGN_FINISH_PATH}?id=${a.id}` });
    },
  },
  {
    name: 'finishSigning (sandbox: the host side signs)',
    method: 'GET',
    path: SIGN_FINISH_PATH,
    public: true,
    handler: (ctx) => {
      const a = findAgreement(ctx);
      if (!isAgreement(a)) return a;
      // Needs `driverSign` before it. Status goes 0, 1, 2, so opening the address a second time is
      // refused.
      if (a.status !== 1) return fail('签署未开始');
      a.status = 2;
      a.driverSignTime = backendTime();
      a.signedFileUrl = a.fileUrl;
      return ok(null);
    },
  },
  {
    name: 'applyForPersonSignature',
    method: 'POST',
    path: `${API}/signature/applyForPersonSignature`,
    body: 'none',
    handler: () => ok(null),
  },
  {
    name: 'getUserComplaintListByParam',
    method: 'POST',
    path: `${API}/userComplaint/getUserComplaintListByParam`,
    body: 'json',
    handler: (ctx) => {
      if (toInt(ctx.params.channel) !== 3) return fail('channel 应为 3', 400);
      const denied = ownId(ctx, 'masterId');
      if (denied) return denied;
      const rows = seedOf(ctx)
        .complaints.filter((c) => c.masterId === ctx.userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(listItem);
      return paged(rows, ctx.params.pageNum, ctx.params.pageSize);
    },
  },
  {
    name: 'addUserComplaint',
    method: 'POST',
    path: `${API}/userComplaint/submitUserComplaint`,
    body: 'json',
    handler: (ctx) => {
      const p = ctx.params;
      // Does two jobs: with a `userComplaintId` it adds a reply to that complaint, otherwise it
      // files a new one. The required keys and the owner are checked for both.
      const missing = REQUIRED_COMPLAINT_KEYS.filter((k) => !(k in p));
      if (missing.length) return fail(`缺少 ${missing.join('、')}`, 400);
      if (toInt(p.masterId, -1) !== ctx.userId) return fail('用户信息不匹配');
      if (p.userComplaintId !== undefined) {
        const c = seedOf(ctx).complaints.find((x) => x.id === toInt(p.userComplaintId, -1));
        if (!c || c.masterId !== ctx.userId) return fail('投诉不存在');
        // Once `updateUserComplaintStatusById` has closed a complaint, it takes no more replies.
        if (c.clientStatus === 3) return fail('投诉已完结');
        c.replies.push({ contentType: 3, content: String(p.content), createTime: backendTime() });
        return ok(null);
      }
      const type = toInt(p.complaintType);
      // An unreadable type becomes 0 and is refused here.
      if (type < 1 || type > 3) return fail('投诉类型错误', 400);
      const no = text(p.childNo) ?? '';
      // The history waybills have 14 characters, such as YD202406155001, so they cannot be used
      // here; the scenario below supplies a number that can.
      if (no.length !== 18) return fail('运单号错误', 400);
      seedOf(ctx).complaints.push({
        id: nextId(ctx),
        childNo: no,
        complaintType: type,
        content: String(p.content),
        clientStatus: 1,
        evaluationStatus: 0,
        evaluationValue: null,
        createTime: `${backendTime()}.0`,
        driverId: toInt(p.driverId),
        driverName: String(p.driverName),
        driverMobile: String(p.driverMobile),
        truckNo: String(p.truckNo),
        secondTruckNo: text(p.secondTruckNo) ?? null,
        masterId: ctx.userId!,
        dealResult: null,
        dealContent: null,
        modifiedTime: null,
        replies: [],
      });
      return ok(null);
    },
  },
  {
    name: 'updateUserComplaintStatusById',
    method: 'GET',
    path: `${API}/userComplaint/updateUserComplaintStatusById`,
    handler: (ctx) => {
      const c = findComplaint(ctx);
      if (!isComplaint(c)) return c;
      if (toInt(ctx.params.status) !== 3) return fail('status 应为 3', 400);
      c.clientStatus = 3;
      c.modifiedTime = backendTime();
      // A result already present is kept; the driver's confirmation fills in where there is none.
      c.dealResult = c.dealResult ?? '司机已确认完结';
      return ok(null);
    },
  },
  {
    name: 'updateEvaluationValueById',
    method: 'GET',
    path: `${API}/userComplaint/updateEvaluationValueById`,
    handler: (ctx) => {
      const c = findComplaint(ctx);
      if (!isComplaint(c)) return c;
      // The fallback −1 lies outside 1 to 5, so a missing or unreadable rating is refused. Rating
      // again replaces the earlier value.
      const value = toInt(ctx.params.value, -1);
      if (value < 1 || value > 5) return fail('评价应为1到5星', 400);
      c.evaluationStatus = 1;
      c.evaluationValue = value;
      return ok(null);
    },
  },
  {
    name: 'getUserComplaintReplyById',
    method: 'GET',
    path: `${API}/userComplaintReply/getUserComplaintReplyById`,
    handler: (ctx) => {
      const c = findComplaint(ctx);
      if (!isComplaint(c)) return c;
      // The replies go out under a different key from the stored one.
      return ok({ ...listItem(c), userComplaintReplyDTOS: c.replies });
    },
  },
  {
    name: 'submitFeedback',
    method: 'POST',
    path: `${API}/feedback/submitFeedback`,
    body: 'json',
    handler: (ctx) => {
      const p = ctx.params;
      if (typeof p.content !== 'string' || p.content.trim() === '') {
        return fail('反馈内容不能为空', 400);
      }
      if (toInt(p.masterId, -1) !== ctx.userId) return fail('用户信息不匹配');
      seedOf(ctx).feedback.push({
        id: nextId(ctx),
        content: p.content,
        createTime: text(p.createTime) ?? backendTime(),
        type: 1,
        masterId: ctx.userId,
      });
      return ok(null);
    },
  },
  {
    name: 'getFeedbackListByUserId',
    method: 'GET',
    path: `${API}/feedbackReply/getFeedbackListByUserId`,
    handler: (ctx) => ok(seedOf(ctx).feedback.filter((f) => f.masterId === ctx.userId)),
  },
]);

/** Adds a signed-off waybill with an 18-character number, for filing a complaint about it. */
registerScenario('profile', (db) => {
  // Takes the first signed-off waybill, or simply the first one if none is signed off.
  const template = db.waybill.waybills.find((w) => w.childStatus === 4) ?? db.waybill.waybills[0];
  db.waybill.waybills.push({
    ...template,
    childNo: COMPLAINT_WAYBILL_NO,
    orderNo: 'DD2024052200018',
  });
});
