/*
 * Seeds the demo driver's finished waybills and answers the list, statistics and track operations
 * that read them. The history is computed from day offsets and a running index with no randomness,
 * so the same day gives the same rows. List and statistics start from the signed-in driver's
 * waybills, check their parameters, filter and sort, then hand the rows to `paged`. The monthly
 * totals and the detail of one month share the same status filter and payment rule, which keeps
 * their sums equal.
 */
import { backendTime, now as clockNow } from '../clock';
import { fail, ok, paged, textParam as text, toInt, type Envelope } from '../envelope';
import { registerOps, type OpContext } from '../registry';
import { DEMO, extendBaseSeed } from '../seed';
import { SEED_PHOTOS, type Waybill } from '../waybill_seed';

/** How many days back the finished waybills of the demo driver reach, today included. */
export const HISTORY_DAYS = 120;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
const round2 = (n: number): number => Math.round(n * 100) / 100;

// finished statuses only, so the home page (waybills under way) stays as seeded
const STATUS_CYCLE = [4, 8, 8, 4, 5, 8, 6, 4, 7, 8];
const PLATES = ['京A12345', '京A12345', '冀B55667', '京A12345'];
const GOODS = ['铁矿石', '焦炭', '钢卷', '煤炭', '石灰石'];
const ROUTES: [string, string][] = [
  ['河北省唐山市曹妃甸区', '天津市滨海新区临港经济区'],
  ['山西省太原市小店区', '河北省邯郸市武安市'],
  ['内蒙古自治区鄂尔多斯市东胜区', '河北省唐山市丰南区'],
];

/** Waybills a day `offset` days back gets: four today, then one to three. */
const perDay = (offset: number): number => (offset === 0 ? 4 : 1 + ((offset * 7 + 3) % 3));

/**
 * Builds one waybill from its place in the history: `i` counts within the day and fixes hours and
 * numbers, while `n` counts over the whole history and picks status, route, plate and amounts.
 */
function historyWaybill(day: string, offset: number, i: number, n: number): Waybill {
  const childStatus = offset === 0 && i === 0 ? 4 : STATUS_CYCLE[n % STATUS_CYCLE.length];
  const [send, receive] = ROUTES[n % ROUTES.length];
  // Hours run 07, 11, 15 and 19 for `i` from 0 to 3. A fifth waybill in a day would get 23 here
  // and hours past 24 in the load and unload times below.
  const createTime = `${day} ${pad(7 + i * 4)}:${pad((offset * 13 + i * 17) % 60)}:00`;
  const loadAmount = round2(30 + ((n * 37) % 80) / 10);
  const unloadAmount = round2(loadAmount - ((n * 11) % 5) / 10);
  const freightPrice = 80 + (n % 4) * 2.5;
  const goodsCompensation = n % 6 === 0 ? 12.5 : 0;
  const freightAdjustment = n % 9 === 0 ? -20 : 0;
  // For n = 3 the load is 33.1 and the unload 32.8; at a price of 87.5 the freight is 2870. For n
  // = 0 it is 30 × 80 − 12.5 − 20 = 2367.5.
  const freight = round2(unloadAmount * freightPrice - goodsCompensation + freightAdjustment);
  // settled ones are paid in full; signed-off ones are unpaid or paid in part
  const paid =
    childStatus === 8 ? freight : childStatus === 4 && n % 2 === 1 ? round2(freight / 2) : 0;
  const done = childStatus === 4 || childStatus === 8;
  const w: Waybill = {
    childNo: `YD${day.replace(/-/g, '')}${pad(5001 + i, 4)}`,
    orderNo: `DD${day.replace(/-/g, '')}${pad(51 + i)}`,
    driverId: DEMO.userId,
    childStatus,
    truckNo: PLATES[n % PLATES.length],
    sendFullArea: send,
    receiveFullArea: receive,
    sendAddress: `${send}货场${(n % 5) + 1}号门`,
    sendCompanyName: '澜驿物流合作货场',
    sendName: '李经理',
    sendMobile: '13912345678',
    receiveName: '王主任',
    receiveMobile: '13698765432',
    goodsName: GOODS[n % GOODS.length],
    planAmount: 35,
    freightPrice,
    goodsPrice: 900 + (n % 5) * 10,
    allowLoss: 3,
    driverName: DEMO.name,
    driverMobile: DEMO.mobile,
    extractTime: createTime,
    createTime,
  };
  if (n % 3 === 0) w.secondTruckNo = '京B6789挂';
  if (childStatus === 5) {
    w.exceptionType = '车辆故障';
    w.exceptionTypeCode = 1;
  }
  // Weights, photos and money exist for statuses 4 and 8 alone; the others keep these fields
  // unset, and the readers below must cope with that.
  if (done) {
    Object.assign(w, {
      loadAmount,
      unloadAmount,
      loadTime: `${day} ${pad(9 + i * 4)}:00:00`,
      receiveTime: `${day} ${pad(10 + i * 4)}:30:00`,
      unloadTime: `${day} ${pad(10 + i * 4)}:50:00`,
      loadImgList: [SEED_PHOTOS.ticket],
      goodsImgList: [SEED_PHOTOS.goods],
      unloadImgList: [SEED_PHOTOS.unload],
      freight,
      goodsCompensation,
      freightAdjustment,
      paidAmount: paid,
      goodsSale: paid,
    });
  }
  if (childStatus === 8) {
    Object.assign(w, {
      statementNo: `JS${day.replace(/-/g, '')}${pad(i + 1, 5)}`,
      statementPayType: 1,
      payFinishedTime: `${day} 18:00:00`,
    });
  }
  return w;
}

/** The demo driver's finished waybills, from today (the backend's day) back `HISTORY_DAYS` days. */
export function historyWaybills(now: Date = clockNow()): Waybill[] {
  // Steps back in whole 24-hour spans and takes the day in backend time, so each offset lands on
  // its own date. `out.length` serves as the running index `n`, so it must be read before the push
  // adds the row.
  const out: Waybill[] = [];
  for (let offset = 0; offset < HISTORY_DAYS; offset++) {
    const day = backendTime(new Date(now.getTime() - offset * 86_400_000)).slice(0, 10);
    // Today gets 4 waybills, and the days before get 2, 3, 1 in turn.
    for (let i = 0; i < perDay(offset); i++) out.push(historyWaybill(day, offset, i, out.length));
  }
  return out;
}

extendBaseSeed((db) => {
  // The history is computed when the callback runs, not at import, so a clock set in between moves
  // it.
  db.waybill.waybills.push(...historyWaybills());
});

/**
 * Fixed width and the order from year to second let times be compared as plain text.
 */
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Filtering gives a new array, so the callers may sort it without reordering the stored waybills.
 */
const own = (ctx: OpContext): Waybill[] =>
  ctx.db.waybill.waybills.filter((w) => w.driverId === ctx.userId);

const newestFirst = (a: Waybill, b: Waybill): number =>
  text(b.createTime).localeCompare(text(a.createTime));

/** Waybills the statistics count: signed off or settled. */
const counted = (ctx: OpContext): Waybill[] =>
  own(ctx).filter((w) => w.childStatus === 4 || w.childStatus === 8);

const monthOf = (w: Waybill): string => text(w.createTime).slice(0, 7);

/**
 * An explicit `paidAmount` wins, even 0. Without one, a settled waybill counts its `goodsSale` and
 * a signed-off one counts nothing.
 */
const paidOf = (w: Waybill): number =>
  typeof w.paidAmount === 'number' ? w.paidAmount : w.childStatus === 8 ? num(w.goodsSale) : 0;

/** One row per month, newest first: vehicles, freight and amount paid. */
export function statisticsRows(waybills: Waybill[]): Record<string, unknown>[] {
  const months = new Map<string, { truckAmount: number; freight: number; paidAmount: number }>();
  for (const w of waybills) {
    const m = monthOf(w);
    // A waybill without a usable creation time belongs to no month and is left out.
    if (!MONTH.test(m)) continue;
    const row = months.get(m) ?? { truckAmount: 0, freight: 0, paidAmount: 0 };
    row.truckAmount += 1;
    row.freight += num(w.freight);
    row.paidAmount += paidOf(w);
    months.set(m, row);
  }
  return [...months.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([time, r]) => ({
      time,
      truckAmount: r.truckAmount,
      freight: round2(r.freight),
      paidAmount: round2(r.paidAmount),
    }));
}

/**
 * Returns the refusal, or null when the request is fine. Unlike `checkPage`, it insists on real
 * numbers, because this request is a JSON body: "1" is refused.
 */
function checkList(ctx: OpContext): Envelope | null {
  const { pageNum, pageSize, channel, startCreateTime, endCreateTime } = ctx.params;
  if (!isInt(pageNum) || pageNum < 1 || !isInt(pageSize) || pageSize < 1) {
    return fail('pageNum、pageSize 应为正整数', 400);
  }
  if (channel !== 3) return fail('channel 应为 3', 400);
  if (typeof startCreateTime !== 'string' || typeof endCreateTime !== 'string') {
    return fail('缺少 startCreateTime 或 endCreateTime', 400);
  }
  const bothEmpty = startCreateTime === '' && endCreateTime === '';
  if (!bothEmpty && !(DAY_TIME.test(startCreateTime) && DAY_TIME.test(endCreateTime))) {
    return fail('时间格式应为 yyyy-MM-dd HH:mm:ss', 400);
  }
  return null;
}

function checkPage(ctx: OpContext): Envelope | null {
  // A missing or unreadable value becomes 0 and is refused here, before `paged` could replace it
  // by its own default.
  const pageNum = toInt(ctx.params.pageNum, 0);
  const pageSize = toInt(ctx.params.pageSize, 0);
  return pageNum < 1 || pageSize < 1 ? fail('pageNum、pageSize 应为正整数', 400) : null;
}

/** The sample track the demonstration asks for, as the tracking service answers it. */
function sampleTrack(trankNo: string, startTime: string): string {
  // A start of 2022-01-01 00:00:00 gives six points, hourly from 08:00 to 13:00.
  const points = Array.from({ length: 6 }, (_, i) => ({
    lat: Number((39.9 + i * 0.001).toFixed(6)),
    lon: Number((116.39 + i * 0.002).toFixed(6)),
    gtm: startTime.replace(' 00:00:00', ` ${pad(8 + i)}:00:00`),
    spd: 60 + i,
  }));
  return JSON.stringify({ status: 1001, result: { trankNo, points } });
}

registerOps('orders', [
  {
    name: 'getOrderChildPage',
    method: 'POST',
    path: 'transport-ly-service/orderChild/getOrderChildPage',
    body: 'json',
    handler: (ctx) => {
      const wrong = checkList(ctx);
      if (wrong) return wrong;
      const from = text(ctx.params.startCreateTime);
      const to = text(ctx.params.endCreateTime);
      const rows = own(ctx)
        .filter((w) => from === '' || (text(w.createTime) >= from && text(w.createTime) <= to))
        .sort(newestFirst);
      return paged(rows, ctx.params.pageNum, ctx.params.pageSize);
    },
  },
  {
    name: 'getOrderChildAppSumDTOPage',
    method: 'GET',
    path: 'transport-ly-service/orderChildSum/getOrderChildAppSumDTOPage',
    body: 'none',
    handler: (ctx) =>
      checkPage(ctx) ??
      paged(statisticsRows(counted(ctx)), ctx.params.pageNum, ctx.params.pageSize),
  },
  {
    name: 'getOrderChildAppSumOneDTOPage',
    method: 'GET',
    path: 'transport-ly-service/orderChildSum/getOrderChildAppSumOneDTOPage',
    body: 'none',
    handler: (ctx) => {
      const wrong = checkPage(ctx);
      if (wrong) return wrong;
      const time = text(ctx.params.time);
      // A period that matches no month gives an empty page; an absent one is refused.
      if (time === '') return fail('time 不能为空', 400);
      const items = counted(ctx)
        .filter((w) => monthOf(w) === time)
        .sort(newestFirst)
        .map((w) => ({
          childNo: w.childNo,
          freight: num(w.freight),
          paidAmount: paidOf(w),
          loadAmount: w.loadAmount,
          unloadAmount: w.unloadAmount,
          goodsPrice: w.goodsPrice,
          freightPrice: w.freightPrice,
          goodsCompensation: num(w.goodsCompensation),
          freightAdjustment: num(w.freightAdjustment),
        }));
      return paged(items, ctx.params.pageNum, ctx.params.pageSize);
    },
  },
  {
    name: 'getCarTrack',
    method: 'POST',
    path: 'transport-ly-service/zhongjiao/get/track',
    body: 'json',
    handler: (ctx) => {
      const { endTime, startTime, token, trankNo } = ctx.params;
      // All four must be text, yet `token` may be empty while the plate may not.
      if (![endTime, startTime, token, trankNo].every((v) => typeof v === 'string')) {
        return fail('endTime、startTime、token、trankNo 应为文本', 400);
      }
      if (!DAY_TIME.test(text(startTime)) || !DAY_TIME.test(text(endTime))) {
        return fail('时间格式应为 yyyy-MM-dd HH:mm:ss', 400);
      }
      if (text(trankNo) === '') return fail('车牌号不能为空', 400);
      // the tracking service answers its own JSON as a text
      return ok(sampleTrack(text(trankNo), text(startTime)));
    },
  },
]);
