/*
 * Walks the waybill list in a phone-sized browser and checks the page's texts against the requests
 * the sandbox recorded. The request log grows as a scenario goes on, so its steps depend on their
 * order: index 0 is the first page, index 1 the scroll, and the day query comes after whatever was
 * logged before the picker opened. Expected rows come from the sandbox's own waybills. The second
 * scenario breaks one answer and recovers by opening the page again.
 */
import assert from 'node:assert/strict';

import { scenario, turnWheel, until, type E2E } from './harness';
import { openFromMine, ownWaybills, scrollToEnd } from './steps';

type Row = Record<string, unknown>;
const LIST = '/orderChild/getOrderChildPage';
/**
 * Failure rules are given the path with its service prefix, while the log is searched by the
 * shorter one.
 */
const LIST_PATH = `transport-ly-service${LIST}`;

const bodies = async (t: E2E): Promise<Row[]> =>
  (await t.sandbox.requests(LIST)).map((r) => r.body as Row);

/**
 * Waits for at least `count` requests and then reads the log again, so the result can be longer
 * than `count`; callers pick by index.
 */
async function waitForRequests(t: E2E, count: number): Promise<Row[]> {
  await until(t, async () => (await bodies(t)).length >= count, `${count} list requests`);
  return bodies(t);
}

export default [
  scenario(
    'my waybills: every day page by page, then one day, then a waybill',
    async (t) => {
      await openFromMine(t, '我的运单', 'my-order-list-page');
      const all = await ownWaybills(t);
      await t.waitForText(`运单号：${String(all[0].childNo)}`, { exact: true });
      const [first] = await bodies(t);
      assert.deepEqual(first, {
        pageNum: 1,
        pageSize: 10,
        channel: 3,
        startCreateTime: '',
        endCreateTime: '',
      });

      // the end of the list brings page 2
      await scrollToEnd(t, 'my-order-list');
      const afterScroll = await waitForRequests(t, 2);
      assert.equal(afterScroll[1].pageNum, 2);
      // With ten rows to a page, index 10 is the first waybill of page 2, so the seed must hold at
      // least eleven.
      await t.waitForText(`运单号：${String(all[10].childNo)}`, { exact: true });

      // the picker starts on today; one row up is the day before (or stays on the 1st)
      const paged = (await bodies(t)).length;
      await t.page.getByTestId('order-list-date').click();
      await t.page.getByTestId('date-picker-day').waitFor();
      await turnWheel(t, 'date-picker-day', -40);
      await t.page.getByTestId('date-picker-confirm').click();
      await t.page.getByTestId('date-picker').waitFor({ state: 'hidden' });

      // If two pages were logged before the picker, this waits for three requests and the day
      // query is `sent[2]`.
      const sent = await waitForRequests(t, paged + 1);
      const byDay = sent[paged];
      assert.equal(byDay.pageNum, 1);
      // The day is read from the request, since on the 1st the wheel cannot move back.
      const day = String(byDay.startCreateTime).slice(0, 10);
      assert.match(day, /^\d{4}-\d{2}-\d{2}$/);
      assert.equal(byDay.startCreateTime, `${day} 00:00:00`);
      assert.equal(byDay.endCreateTime, `${day} 23:59:59`);
      // a text, so the bundler's helpers stay out of the page
      const today = await t.page.evaluate<string>(
        "(() => { const d = new Date(); const p = (n) => String(n).padStart(2, '0'); " +
          "return d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()); })()",
      );
      // Zero-padded, year-first dates sort as text, and `today` follows the page's clock, which a
      // dated run sets.
      assert.ok(day <= today, `${day} is not after ${today}`);

      const ofDay = all.filter((w) => String(w.createTime).startsWith(day));
      assert.ok(ofDay.length > 0, `the seed has waybills on ${day}`);
      for (const w of ofDay) await t.waitForText(`运单号：${String(w.childNo)}`, { exact: true });
      const rows = await t.page.locator('[data-testid^="order-row-"]').count();
      // The waits above prove the day's rows are there; the count proves no others are left.
      assert.equal(rows, ofDay.length);

      // a row opens its detail
      const pick = ofDay[0];
      await t.page.getByTestId(`order-row-${String(pick.childNo)}`).click();
      await t.page.getByTestId('order-info-page').waitFor();
      await t.waitForText(String(pick.childNo));
      await until(
        t,
        async () => (await t.sandbox.requests('/orderChild/getOne')).length > 0,
        'getOne',
      );
      const [detail] = await t.sandbox.requests('/orderChild/getOne');
      assert.deepEqual(detail.query, { childNo: String(pick.childNo) });
      // the screenshot shows the page at rest, not mid-slide
      await t.page.waitForTimeout(400);
    },
    { dateBound: true },
  ),

  scenario(
    'my waybills: a failed page shows the error view, opening again lists them',
    async (t) => {
      // One failure only, so the second opening gets a real answer.
      await t.sandbox.fail({ path: LIST_PATH, mode: 'code', code: 500, msg: '服务繁忙', times: 1 });
      await openFromMine(t, '我的运单', 'my-order-list-page');
      await t.waitForText('请求失败，请重试');
      // back and in again asks once more
      await t.page.getByTestId('my-order-list-page').getByTestId('app-bar-back').click();
      await t.page.getByTestId('mine-page').getByText('我的运单', { exact: true }).click();
      const all = await ownWaybills(t);
      await t.waitForText(`运单号：${String(all[0].childNo)}`, { exact: true });
      await t.page.waitForTimeout(400);
    },
  ),
];
