/*
 * Answers the sandbox's registration, password, phone-change and certification requests, and seeds
 * and varies the demo driver's papers. The handlers share the data behind ctx.db: the driver list,
 * the waybill driver records and the face states, the latter two keyed by user id. Loading the
 * module extends the base seed and registers the operations and scenarios. A step that takes an
 * SMS code succeeds only if the captcha operation has stored one for that number in the same data
 * object. Handlers finish their checks before they write, so a refused request leaves the data as
 * it was.
 */
import { fail, ok, textParam as text, toInt, type Envelope } from '../envelope';
import { registerOps, type OpContext } from '../registry';
import { DEMO, extendBaseSeed, registerScenario, type SeedData, type SeedDriver } from '../seed';
import type { FaceState } from '../sign_in_seed';
import type { DriverRecord } from '../waybill_seed';
import { loginAnswer } from './account';
import { checkSmsCode } from './captcha';

/** The certificate data the two certification pages show and send back. */
export interface Certificates {
  cardNo?: string;
  cardFrontImg?: string;
  cardBackImg?: string;
  faceCardImg?: string;
  cardEndTime?: string;
  domain?: string;
  jobIntelNo?: string;
  licenseType?: string;
  firstReceiveLicenseTime?: string;
  licenseEndTime?: string;
  jobInteEndTime?: string;
  licenseImg?: string;
  jobIntelImg?: string;
}

/**
 * Every certificate field is optional, so recordOf can return a plain DriverRecord under this type
 * without a cast, and a reader must expect the papers to be absent.
 */
export type FullRecord = DriverRecord & Certificates;

/** The demo driver's papers, as approved by the backend. */
export const DEMO_CERTIFICATES: Certificates = {
  cardNo: '110101199001011234',
  cardFrontImg: 'seed/ticket.png',
  cardBackImg: 'seed/goods.png',
  faceCardImg: 'seed/unload.png',
  cardEndTime: '2036-08-01',
  jobIntelNo: '110101199001011234',
  licenseType: 'B2',
  firstReceiveLicenseTime: '2012-06-01',
  licenseEndTime: '2028-06-01',
  jobInteEndTime: '2027-03-15',
  licenseImg: 'seed/ticket.png',
  jobIntelImg: 'seed/goods.png',
};

// Copies the values into the demo driver's own record, so later submissions or scenarios that
// change the record leave DEMO_CERTIFICATES itself intact.
extendBaseSeed((db) => {
  const record = db.waybill.driverRecords[DEMO.userId];
  if (record) Object.assign(record, DEMO_CERTIFICATES);
});

/**
 * Passwords arrive already digested: exactly 32 lower-case hex digits. Upper-case digits are
 * refused, which matters because digests are later compared as plain strings.
 */
const PWD_DIGEST = /^[0-9a-f]{32}$/;
const MOBILE = /^1\d{10}$/;
/**
 * Checks the shape alone, 17 digits and then a digit or an X in either case; the last character is
 * not computed from the others.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
/**
 * A pattern, not a calendar: '2024-99-99' matches as well.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Renewals send the last second of the day, while the record keeps the bare date, so handlers cut
 * the value to its first 10 characters after this test.
 */
const END_OF_DAY = /^\d{4}-\d{2}-\d{2} 23:59:59$/;

/**
 * Takes undefined so that callers can pass ctx.userId as it is. The result is the stored object
 * itself, and changing it changes the sandbox data.
 */
export function recordOf(db: SeedData, userId: number | undefined): FullRecord | undefined {
  return userId === undefined ? undefined : db.waybill.driverRecords[userId];
}

/**
 * Returns the live entry of the driver list, which changePwd and userChangeMobile rely on when
 * they assign to it.
 */
function driverOf(ctx: OpContext): SeedDriver | undefined {
  return ctx.db.drivers.find((d) => d.userId === ctx.userId);
}

/**
 * Creates everything the other operations look up by user id: the driver, its record, its
 * restriction entry and its face state. Leaving one out would make those lookups come back empty,
 * as when stateOf in the face operations finds no state.
 */
function register(ctx: OpContext): Envelope {
  const { captcha, mobile, pwd, platUserType } = ctx.params;
  // Strict comparison on a JSON body: the number 3 passes, the text '3' does not.
  if (platUserType !== 3) return fail('platUserType 应为 3', 400);
  if (!MOBILE.test(text(mobile))) return fail('手机号不合法');
  if (!PWD_DIGEST.test(text(pwd))) return fail('密码格式错误', 400);
  if (ctx.db.drivers.some((d) => d.mobile === mobile)) return fail('该手机号已注册');
  if (!checkSmsCode(ctx.db, mobile, captcha)) return fail('验证码错误');
  // The new id is one above the highest in use, so with ids 7 and 9 the driver gets 10, walletCode
  // 1010 and masterId 2010. At least one driver must exist, since Math.max of nothing is
  // -Infinity.
  const userId = Math.max(...ctx.db.drivers.map((d) => d.userId)) + 1;
  const driver: SeedDriver = {
    userId,
    mobile: text(mobile),
    pwd: text(pwd),
    name: '',
    walletCode: userId + 1000,
    masterId: userId + 2000,
    equipmentFlag: 0,
    headImg: '',
  };
  ctx.db.drivers.push(driver);
  // nothing submitted yet: no status
  ctx.db.waybill.driverRecords[userId] = {
    verified: 0,
    cardExpire: 0,
    jobInteExpire: 0,
    licenseExpire: 0,
    esignAccountStatus: 0,
    name: '',
    mobile: driver.mobile,
  };
  // Zero days and an empty time mean the new driver starts with no restriction.
  ctx.db.waybill.restrictions[userId] = { limitDays: 0, limitDayTime: '' };
  // a new account passes its first face check like any other
  const face: FaceState = {
    currentFailCount: 0,
    failCount: 0,
    skip: false,
    passes: true,
    giveIds: true,
    records: [],
  };
  ctx.db.signIn.face[userId] = face;
  return ok(loginAnswer(ctx, driver), '注册成功');
}

/**
 * Submits the identity card. A complete request puts the record into the same review state that
 * the realNameReviewing scenario shows: authStatus 0 with verified 2.
 */
function realNameAuth(ctx: OpContext): Envelope {
  const p = ctx.params;
  const record = recordOf(ctx.db, ctx.userId);
  // The id in the body must agree with the signed-in user, so a driver can submit papers for no
  // account but their own.
  if (!record || toInt(p.userId, -1) !== ctx.userId) return fail('用户信息不一致');
  if (toInt(p.channel, -1) !== 3) return fail('channel 应为 3', 400);
  if (!text(p.name).trim()) return fail('请填写姓名');
  if (!ID_NUMBER.test(text(p.cardNo))) return fail('身份证号码格式错误');
  // All three photos are required; the first empty one ends the request before anything is stored.
  for (const key of ['cardFrontImg', 'cardBackImg', 'faceCardImg'] as const) {
    if (!text(p[key])) return fail('请上传身份证照片');
  }
  Object.assign(record, {
    name: text(p.name),
    cardNo: text(p.cardNo),
    cardFrontImg: text(p.cardFrontImg),
    cardBackImg: text(p.cardBackImg),
    faceCardImg: text(p.faceCardImg),
    domain: `${ctx.origin}/`,
    authStatus: 0,
    verified: 2,
    cardExpire: 0,
  });
  // Object.assign can't remove a key, so the reason given for an earlier rejection is deleted
  // separately; otherwise it would still show beside the new submission.
  delete record.remark;
  const driver = driverOf(ctx);
  // The name is held both in the record and in the driver list, and both copies have to change
  // together.
  if (driver) driver.name = text(p.name);
  return ok(null, '提交成功');
}

/**
 * Submits the driving licence and the qualification certificate. It resets authStatus and both
 * expiry flags but leaves verified alone, so the outcome of the identity check is kept.
 */
function driverAuth(ctx: OpContext): Envelope {
  const p = ctx.params;
  const record = recordOf(ctx.db, ctx.userId);
  // The body carries the driver's id twice, as userId and as id, and both must match the session.
  if (!record || toInt(p.userId, -1) !== ctx.userId || toInt(p.id, -1) !== ctx.userId) {
    return fail('用户信息不一致');
  }
  if (toInt(p.channel, -1) !== 3) return fail('channel 应为 3', 400);
  // Each pair holds one value under two names. Two absent values count as equal here and are
  // refused further down, by the licence type list and the date check.
  if (p.licenseTypeCode !== p.licenseType || p.createTime !== p.firstReceiveLicenseTime) {
    return fail('licenseTypeCode 与 createTime 应随 licenseType 与 firstReceiveLicenseTime', 400);
  }
  if (!['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3', 'C4'].includes(text(p.licenseType))) {
    return fail('驾照类型错误');
  }
  for (const key of ['firstReceiveLicenseTime', 'licenseEndTime', 'jobInteEndTime'] as const) {
    if (!DAY.test(text(p[key]))) return fail('日期格式错误');
  }
  if (!text(p.jobIntelNo)) return fail('请填资格证号');
  if (!text(p.licenseImg) || !text(p.jobIntelImg)) return fail('请上传证件照片');
  Object.assign(record, {
    licenseType: text(p.licenseType),
    firstReceiveLicenseTime: text(p.firstReceiveLicenseTime),
    licenseEndTime: text(p.licenseEndTime),
    jobInteEndTime: text(p.jobInteEndTime),
    jobIntelNo: text(p.jobIntelNo),
    licenseImg: text(p.licenseImg),
    jobIntelImg: text(p.jobIntelImg),
    authStatus: 0,
    jobInteExpire: 0,
    licenseExpire: 0,
  });
  return ok(null, '提交成功');
}

/** Renewal of the identity card (type 1) or of the two driver certificates (type 2). */
function updateDriverAuth(ctx: OpContext): Envelope {
  const p = ctx.params;
  const record = recordOf(ctx.db, ctx.userId);
  if (!record || toInt(p.id, -1) !== ctx.userId) return fail('用户信息不一致');
  // The type decides which fields are read, so each branch checks just its own and ignores the
  // rest.
  const type = toInt(p.type, -1);
  if (type === 1) {
    if (!END_OF_DAY.test(text(p.cardEndTime))) return fail('cardEndTime 应为当天 23:59:59', 400);
    if (!text(p.cardFrontImg) || !text(p.cardBackImg)) return fail('请上传身份证照片');
    // '2036-08-01 23:59:59' is stored as '2036-08-01', the form the seeded papers use. Clearing
    // cardExpire ends the expiry notice that the renewal answers.
    Object.assign(record, {
      cardEndTime: text(p.cardEndTime).slice(0, 10),
      cardFrontImg: text(p.cardFrontImg),
      cardBackImg: text(p.cardBackImg),
      cardExpire: 0,
      authStatus: 0,
    });
    return ok(null, '提交成功');
  }
  if (type === 2) {
    for (const key of ['licenseEndTime', 'jobInteEndTime'] as const) {
      if (!END_OF_DAY.test(text(p[key]))) return fail(`${key} 应为当天 23:59:59`, 400);
    }
    // The dates are always replaced, but a photo only when a new one was sent. The empty spread
    // matters: assigning '' would wipe the picture on record.
    Object.assign(record, {
      licenseEndTime: text(p.licenseEndTime).slice(0, 10),
      jobInteEndTime: text(p.jobInteEndTime).slice(0, 10),
      ...(text(p.licenseImg) ? { licenseImg: text(p.licenseImg) } : {}),
      ...(text(p.jobIntelImg) ? { jobIntelImg: text(p.jobIntelImg) } : {}),
      licenseExpire: 0,
      jobInteExpire: 0,
      authStatus: 0,
    });
    return ok(null, '提交成功');
  }
  return fail('type 应为 1 或 2', 400);
}

registerOps('account_extra', [
  {
    name: 'register',
    method: 'POST',
    path: 'transport-ly-service/user/register',
    public: true,
    body: 'json',
    handler: register,
  },
  {
    name: 'resetPwd',
    method: 'POST',
    path: 'transport-ly-service/user/resetPwd',
    public: true,
    body: 'multipart',
    // No session is needed here: the driver is found by phone number, and the SMS code takes the
    // place of the old password.
    handler: (ctx) => {
      const { captcha, mobile, pwd, platform } = ctx.params;
      // Uses toInt because the body is multipart, where a number travels as text.
      if (toInt(platform, -1) !== 2) return fail('platform 应为 2', 400);
      if (!PWD_DIGEST.test(text(pwd))) return fail('密码格式错误', 400);
      const driver = ctx.db.drivers.find((d) => d.mobile === mobile);
      if (!driver) return fail('该手机号未注册');
      if (!checkSmsCode(ctx.db, mobile, captcha)) return fail('验证码错误');
      driver.pwd = text(pwd);
      return ok(null, '密码已重置');
    },
  },
  {
    name: 'changePwd',
    method: 'POST',
    path: 'transport-ly-service/user/changePwd',
    body: 'multipart',
    handler: (ctx) => {
      const { newPwd, oldPwd } = ctx.params;
      const driver = driverOf(ctx);
      if (!driver) return fail('用户不存在');
      if (!PWD_DIGEST.test(text(newPwd))) return fail('密码格式错误', 400);
      // Compares digest with digest. It comes before the check for an unchanged password, so that
      // answer is given just to someone who knows the current one.
      if (oldPwd !== driver.pwd) return fail('原密码错误');
      if (newPwd === driver.pwd) return fail('新密码不能与原密码相同');
      driver.pwd = text(newPwd);
      return ok(null, '修改成功');
    },
  },
  {
    name: 'checkCaptcha',
    method: 'POST',
    path: 'transport-ly-service/user/checkCaptcha',
    body: 'multipart',
    // Checking does not use the code up: checkSmsCode only reads it, so userChangeMobile can check
    // the same code for the old number again.
    handler: (ctx) => {
      const { captcha, mobile } = ctx.params;
      const driver = driverOf(ctx);
      if (!driver || mobile !== driver.mobile) return fail('手机号与当前账号不一致');
      return checkSmsCode(ctx.db, mobile, captcha) ? ok(null, '验证成功') : fail('验证码错误');
    },
  },
  {
    name: 'userChangeMobile',
    method: 'POST',
    path: 'transport-ly-service/user/changeMobile',
    body: 'json',
    // Needs two codes, one sent to the old number and one to the new, each stored under its own
    // number.
    handler: (ctx) => {
      const { captcha, channel, mobile, newCaptcha, newMobile, userId } = ctx.params;
      const driver = driverOf(ctx);
      if (!driver || userId !== driver.userId || mobile !== driver.mobile) {
        return fail('用户信息不一致');
      }
      if (channel !== 3) return fail('channel 应为 3', 400);
      if (!checkSmsCode(ctx.db, mobile, captcha)) return fail('原手机号验证码已失效');
      if (!MOBILE.test(text(newMobile))) return fail('手机号不合法');
      // The driver's own current number counts as registered too, so changing to the same number
      // is refused here.
      if (ctx.db.drivers.some((d) => d.mobile === newMobile)) return fail('该手机号已注册');
      if (!checkSmsCode(ctx.db, newMobile, newCaptcha)) return fail('验证码错误');
      driver.mobile = text(newMobile);
      // The number is also kept in the driver record; without this the record would go on showing
      // the old one.
      const record = recordOf(ctx.db, driver.userId);
      if (record) record.mobile = driver.mobile;
      return ok(null, '修改成功');
    },
  },
  {
    name: 'realNameAuth',
    method: 'POST',
    path: 'transport-ly-service/driver/createForVerified',
    body: 'json',
    handler: realNameAuth,
  },
  {
    name: 'driverAuth',
    method: 'POST',
    path: 'transport-ly-service/driver/updateForAuth',
    body: 'json',
    handler: driverAuth,
  },
  {
    name: 'updateDriverAuth',
    method: 'POST',
    path: 'transport-ly-service/driver/updateDriverAuth',
    body: 'json',
    handler: updateDriverAuth,
  },
]);

type Patch = Partial<FullRecord> & { authStatus?: number };

/** Certification states the pages are shown in. */
const states: Record<string, Patch | ((r: FullRecord) => void)> = {
  realNameRejected: { authStatus: 1, verified: 0, remark: '身份证照片模糊，请重新上传' },
  realNameRevisable: { authStatus: 0, verified: 1 },
  realNameReviewing: { authStatus: 0, verified: 2 },
  driverRejected: { authStatus: 1, verified: 1, remark: '驾驶证已过期' },
  cardExpiring: { authStatus: 4, cardExpire: 1 },
  qualificationExpired: { authStatus: 3, jobInteExpire: 2 },
  // A function rather than a patch, because keys have to disappear and Object.assign can't delete.
  // The keys come from DEMO_CERTIFICATES, so a paper added to the seed is cleared here without
  // further work.
  notSubmitted: (r) => {
    delete r.authStatus;
    r.verified = 0;
    for (const key of Object.keys(DEMO_CERTIFICATES) as (keyof Certificates)[]) delete r[key];
  },
};

// A patch is laid over the seeded record, so fields it does not name keep their seeded values:
// cardExpiring, for instance, leaves verified as it was.
for (const [name, change] of Object.entries(states)) {
  registerScenario(name, (db) => {
    const record = recordOf(db, DEMO.userId);
    if (!record) return;
    if (typeof change === 'function') change(record);
    else Object.assign(record, change);
  });
}
