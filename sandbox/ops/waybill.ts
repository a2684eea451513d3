/*
 * Answers the driver's waybill requests: lists and details, the steps of a trip, and a few lookups
 * about the driver and the app version. `childStatus` carries the trip: 0 becomes 1, or 6 when
 * refused, loading leads from 1 to 2, then comes 3, and unloading leads to 4; a reported exception
 * can turn 1, 2 or 3 into 5. Single-status moves go through `step`, which finds the caller's
 * waybill and refuses if it stands elsewhere. Changes stay in `ctx.db.waybill` for later requests,
 * and the scenarios at the end alter the demo driver's records there.
 */
import { backendTime, backendTimeIn } from '../clock';
import { fail, looseTextParam as text, ok, paged, toInt, type Envelope } from '../envelope';
import { registerOps, type OpContext } from '../registry';
import { registerScenario } from '../seed';
import { ACTIVE_STATUSES, ORIGIN_MARK, type Waybill, type WaybillSeed } from '../waybill_seed';

const seedOf = (ctx: OpContext): WaybillSeed => ctx.db.waybill;

/** The caller's own waybill by number, or the answer to send instead. */
function ownWaybill(ctx: OpContext, childNo: unknown): Waybill | Envelope {
  const no = text(childNo);
  if (!no) return fail('运单号不能为空', 400);
  const w = seedOf(ctx).waybills.find((x) => x.childNo === no);
  // Another driver's waybill is answered like one that does not exist.
  if (!w || w.driverId !== ctx.userId) return fail('运单不存在');
  return w;
}

/**
 * The second test keeps a waybill that has a `code` field of its own from being taken for a
 * refusal.
 */
const isEnvelope = (v: Waybill | Envelope): v is Envelope => 'code' in v && !('childNo' in v);

/** Seeded full addresses name the sandbox's origin only when answered. */
function answerRecord(ctx: OpContext, w: Waybill): Waybill {
  // Works on a shallow copy, so the mark stays in the stored waybill and the next request can put
  // in its own origin. Only text fields at the top level are looked at.
  const out: Waybill = { ...w };
  for (const [k, v] of Object.entries(out)) {
    if (typeof v === 'string' && v.includes(ORIGIN_MARK))
      out[k] = v.replace(ORIGIN_MARK, ctx.origin);
  }
  return out;
}

/** Moves a waybill from one status to the next, as the backend refuses out-of-order steps. */
function step(ctx: OpContext, from: number, change: (w: Waybill) => void): Envelope {
  const w = ownWaybill(ctx, ctx.params.childNo);
  if (isEnvelope(w)) return w;
  // Compared before `change` runs, so a repeated request is refused: a second acceptance finds
  // status 1, not 0.
  if (w.childStatus !== from) return fail('运单状态已变更，请刷新后重试');
  change(w);
  return ok(null);
}

/**
 * An empty array passes too, so a caller that needs a certain number of photos checks the length
 * itself.
 */
const textList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'string');

registerOps('waybill', [
  {
    name: 'getMainOrderListPage',
    method: 'GET',
    path: 'transport-ly-service/orderChild/getOrderChildAppIndexPage',
    handler: (ctx) => {
      // Filtered before paging, so pages are counted over the caller's active waybills alone.
      const rows = seedOf(ctx)
        .waybills.filter(
          (w) => w.driverId === ctx.userId && ACTIVE_STATUSES.includes(w.childStatus),
        )
        .map((w) => answerRecord(ctx, w));
      return paged(rows, ctx.params.pageNum, ctx.params.pageSize);
    },
  },
  {
    name: 'getOrderDetail',
    method: 'GET',
    path: 'transport-ly-service/orderChild/getOne',
    handler: (ctx) => {
      const w = ownWaybill(ctx, ctx.params.childNo);
      return isEnvelope(w) ? w : ok(answerRecord(ctx, w));
    },
  },
  {
    name: 'takeOrderCheck',
    method: 'POST',
    path: '/transport-ly-service/lco/app/driver/privacy/privacyAgreementDriver/takeOrderCheck',
    body: 'json',
    handler: (ctx) => {
      const { orderNo, driverUserNo, truckNo } = ctx.params;
      if (!text(orderNo) || !text(truckNo) || driverUserNo === undefined) {
        return fail('orderNo、driverUserNo、truckNo 不能为空', 400);
      }
      if (toInt(driverUserNo, -1) !== ctx.userId) return fail('司机信息不匹配');
      // An order without a seeded entry answers status 0. The `!` holds because an empty orderNo
      // was refused above.
      return ok({ status: seedOf(ctx).agreementCheck[text(orderNo)!] ?? 0 });
    },
  },
  {
    name: 'updatePayOrder',
    method: 'PUT',
    path: 'transport-ly-service/orderChild/updatePayOrder',
    body: 'none',
    handler: (ctx) =>
      step(ctx, 0, (w) => {
        w.childStatus = 1;
        // The creation time is overwritten with the moment of acceptance.
        w.createTime = backendTime();
      }),
  },
  {
    name: 'updateAcceptStatus',
    method: 'PUT',
    path: 'transport-ly-service/orderChild/updateAcceptStatus',
    body: 'none',
    handler: (ctx) => {
      // Takes the refusal alone; acceptance goes through updatePayOrder.
      if (toInt(ctx.params.acceptStatus, -1) !== 2) return fail('acceptStatus 应为 2', 400);
      // The key must be sent, though its text may be empty.
      if (ctx.params.refuseReason === undefined) return fail('缺少 refuseReason', 400);
      return step(ctx, 0, (w) => {
        w.childStatus = 6;
      });
    },
  },
  {
    name: 'updateReceiveOrder',
    method: 'PUT',
    path: 'transport-ly-service/orderChild/updateReceiveOrder',
    body: 'none',
    handler: (ctx) =>
      step(ctx, 2, (w) => {
        w.childStatus = 3;
        w.receiveTime = backendTime();
      }),
  },
  {
    name: 'updateAbnormalOrder',
    method: 'PUT',
    path: 'transport-ly-service/orderChild/updateAbnormalOrder',
    body: 'none',
    handler: (ctx) => {
      const deal = toInt(ctx.params.exceptionDealType, -1);
      const code = toInt(ctx.params.exceptionTypeCode, 0);
      const label = text(ctx.params.exceptionType);
      // The fallbacks above, -1 and 0, lie outside the accepted values, so a missing number ends
      // here as well.
      if (![0, 1].includes(deal) || code <= 0 || !label) return fail('异常信息不完整', 400);
      const w = ownWaybill(ctx, ctx.params.childNo);
      if (isEnvelope(w)) return w;
      // Three statuses are allowed, while `step` compares with a single one, so the check is made
      // by hand.
      if (![1, 2, 3].includes(w.childStatus)) return fail('运单状态已变更，请刷新后重试');
      w.exceptionType = label;
      w.exceptionTypeCode = code;
      w.exceptionTime = backendTime();
      // Deal type 1 moves the waybill to 5, from which no operation here leads on. Type 0 records
      // the exception and lets the trip continue from its present status.
      if (deal === 1) w.childStatus = 5;
      return ok(null);
    },
  },
  {
    name: 'checkPickUpMobile',
    method: 'POST',
    path: 'transport-ly-service/orderChild/checkSendNameIdentity',
    body: 'json',
    handler: (ctx) => {
      const w = ownWaybill(ctx, ctx.params.childNo);
      if (isEnvelope(w)) return w;
      const mobile = text(w.sendMobile) ?? '';
      // The `captcha` here is no SMS code but the end of the sender's mobile: for a number ending
      // in 4321, '4321' passes.
      if (text(ctx.params.captcha) !== mobile.slice(-4)) return fail('提货联系人手机号验证失败');
      return ok(null);
    },
  },
  {
    name: 'updateLoadOrder',
    method: 'POST',
    path: 'transport-ly-service/orderChild/updateLoadOrder',
    body: 'json',
    handler: (ctx) => {
      const { loadAmount, loadImgList, goodsImgList, exceptionDealType } = ctx.params;
      // `in` looks for the key alone, so null is accepted and means no exception is recorded;
      // leaving the key out is refused.
      if (!('exceptionDealType' in ctx.params)) return fail('缺少 exceptionDealType', 400);
      // The negated comparison refuses text that is no number as well as '0', since NaN > 0 is
      // false.
      if (typeof loadAmount !== 'string' || !(Number(loadAmount) > 0)) {
        return fail('装车净重格式错误', 400);
      }
      if (!textList(loadImgList) || loadImgList.length !== 1 || loadImgList[0] === '') {
        return fail('请上传磅单照片', 400);
      }
      // Two slots are required, but one may be empty: ['a', ''] passes, ['', ''] does not.
      if (!textList(goodsImgList) || goodsImgList.length !== 2 || goodsImgList.every((p) => !p)) {
        return fail('请上传货物照片', 400);
      }
      // The form is checked before the waybill is looked up, so a bad form answers 400 whatever
      // the status, and `change` runs on complete data.
      return step(ctx, 1, (w) => {
        w.childStatus = 2;
        w.loadAmount = Number(loadAmount);
        w.loadImgList = loadImgList;
        w.goodsImgList = goodsImgList;
        w.loadTime = backendTime();
        // A reported exception does not stop the loading: the status is 2 either way.
        if (exceptionDealType === 0) {
          w.exceptionType = '货物异常';
          w.exceptionTime = backendTime();
        }
      });
    },
  },
  {
    name: 'updateUnloadOrder',
    method: 'POST',
    path: 'transport-ly-service/orderChild/updateUnloadOrder',
    body: 'json',
    handler: (ctx) => {
      const { loadAmount, signType, unloadAmount, unloadImgList, unloadTime } = ctx.params;
      // loadAmount must be a number here, although updateLoadOrder takes it as text; that step
      // stores it converted.
      if (typeof loadAmount !== 'number' || toInt(signType, -1) !== 2) {
        return fail('签收参数错误', 400);
      }
      if (typeof unloadAmount !== 'string' || unloadAmount === '' || !textList(unloadImgList)) {
        return fail('卸车信息不完整', 400);
      }
      // Tests the shape alone. The time sent by the driver is stored as it is, while the other
      // steps take theirs from backendTime.
      if (typeof unloadTime !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(unloadTime)) {
        return fail('unloadTime 格式错误', 400);
      }
      return step(ctx, 3, (w) => {
        w.childStatus = 4;
        w.unloadAmount = Number(unloadAmount);
        w.unloadImgList = unloadImgList;
        w.unloadTime = unloadTime;
      });
    },
  },
  {
    name: 'getDriverUserById',
    method: 'GET',
    path: 'transport-ly-service/driver/getDriverUserById',
    handler: (ctx) => {
      const id = toInt(ctx.params.id, -1);
      if (id !== ctx.userId) return fail('无权查看该司机信息');
      const record = seedOf(ctx).driverRecords[id];
      return record ? ok({ id, ...record }) : fail('司机不存在');
    },
  },
  {
    name: 'getDriverChildComment',
    method: 'GET',
    path: 'transport-ly-service/driverUserGrade/driverGradeBaseInfo',
    handler: (ctx) => {
      const id = toInt(ctx.params.driverId, -1);
      if (id !== ctx.userId) return fail('无权查看该司机信息');
      // No restriction is answered as 0 days and an empty time, so both keys are present in the
      // answer.
      const limit = seedOf(ctx).restrictions[id] ?? { limitDays: 0, limitDayTime: '' };
      return ok({
        driverId: id,
        starLevel: 4.5,
        score: 4.6,
        serviceAttitude: 4.8,
        transSpeed: 4.5,
        workNorm: 4.7,
        cargoSafety: 5.0,
        ...limit,
      });
    },
  },
  {
    name: 'driverSignatureBaseInfo',
    method: 'GET',
    path: 'transport-ly-service/signature/driverSignatureBaseInfo',
    handler: (ctx) => {
      // Without a user id there is nothing to look up; the answer is still ok, with status 0 and
      // no name or mobile.
      const record = ctx.userId === undefined ? undefined : seedOf(ctx).driverRecords[ctx.userId];
      return ok({
        esignAccountStatus: record?.esignAccountStatus ?? 0,
        name: record?.name,
        mobile: record?.mobile,
        // the papers are added to the record by the certification area
        cardNo: (record as { cardNo?: string } | undefined)?.cardNo,
      });
    },
  },
  {
    name: 'getSystemVersionByNumber',
    method: 'GET',
    path: 'transport-ly-service/system/version/getSystemVersionByNumber',
    handler: (ctx) => {
      if (toInt(ctx.params.versionNumber) !== 1 || toInt(ctx.params.productNo) !== 1) {
        return fail('versionNumber 与 productNo 应为 1', 400);
      }
      return ok(seedOf(ctx).version);
    },
  },
]);

/**
 * The key under which the four scenarios below change the seeded records.
 */
const DEMO_DRIVER = 1001;

// restricted for a day and a bit more: the home page counts down every second
registerScenario('restricted', (db) => {
  db.waybill.restrictions[DEMO_DRIVER] = { limitDays: 2, limitDayTime: backendTimeIn(26.5) };
});
registerScenario('restrictedForever', (db) => {
  // -1 days goes with an empty time, as there is no end to count down to.
  db.waybill.restrictions[DEMO_DRIVER] = { limitDays: -1, limitDayTime: '' };
});
registerScenario('expired', (db) => {
  db.waybill.driverRecords[DEMO_DRIVER].authStatus = 3;
  db.waybill.driverRecords[DEMO_DRIVER].cardExpire = 2;
});
registerScenario('uncertified', (db) => {
  // Deleted rather than set to some value, so getDriverUserById answers without the key.
  delete db.waybill.driverRecords[DEMO_DRIVER].authStatus;
  db.waybill.driverRecords[DEMO_DRIVER].verified = 0;
});
