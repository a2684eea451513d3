/*
 * Follows the statistics from the list of months into the waybills of one month, comparing each
 * screen with the answer the sandbox recorded for it. The two lists page differently: the months
 * come in one request of up to 10000, the waybills ten at a time. The month opened is picked from
 * the first answer, and its `time` value must come back in both detail queries.
 */
import assert from 'node:assert/strict';

import { scenario, until } from './harness';
import { openFromMine, scrollToEnd } from './steps';

type Row = Record<string, unknown>;
const SUM = '/orderChildSum/getOrderChildAppSumDTOPage';
const ONE = '/orderChildSum/getOrderChildAppSumOneDTOPage';

export default [
  scenario(
    'statistics by month, then one month page by page',
    async (t) => {
      await openFromMine(t, '运单统计', 'order-statistics-page');
      await t.page.getByTestId('statistics-row').first().waitFor();
      const [sum] = await t.sandbox.requests(SUM);
      // Query values are compared as text, unlike the numbers in a JSON body.
      assert.deepEqual(sum.query, { pageNum: '1', pageSize: '10000' });
      const rows = (sum.response as { data: Row[] }).data;
      assert.equal(await t.page.getByTestId('statistics-row').count(), rows.length);
      for (const r of rows) {
        await t.waitForText(`${String(r.truckAmount)}车/${String(r.freight)}元`, { exact: true });
      }
      // fewer than 10000 periods: no second page, even at the end of the list
      await scrollToEnd(t, 'order-statistics-list');
      // A request that must not happen cannot be waited for, so the page gets 300 ms in which a
      // stray one would show up.
      await t.page.waitForTimeout(300);
      assert.equal((await t.sandbox.requests(SUM)).length, 1);

      // a month with more than one page of waybills
      const month = rows.find((r) => Number(r.truckAmount) > 10);
      assert.ok(month, 'the seed has a month of more than ten waybills');
      await t.page.getByText(String(month.time), { exact: true }).click();
      await t.page.getByTestId('order-statistics-info-page').waitFor();
      await t.waitForText('运单统计明细');
      await t.waitForText(`已付：${String(month.paidAmount)}元`, { exact: true });
      await t.page.getByTestId('statistics-item').first().waitFor();
      const [one] = await t.sandbox.requests(ONE);
      assert.deepEqual(one.query, { pageNum: '1', pageSize: '10', time: String(month.time) });
      const items = (one.response as { data: Row[] }).data;
      const first = items[0];
      await t.waitForText(`运单号：${String(first.childNo)}`, { exact: true });
      // The label follows from the amounts: paid equal to freight means complete, anything else
      // incomplete.
      await t.waitForText(first.freight === first.paidAmount ? '支付完成' : '支付未完成');

      await scrollToEnd(t, 'order-statistics-info-list');
      await until(t, async () => (await t.sandbox.requests(ONE)).length >= 2, 'page 2');
      const sent = await t.sandbox.requests(ONE);
      assert.deepEqual(sent[1]?.query, { pageNum: '2', pageSize: '10', time: String(month.time) });
      // the screenshot shows the page at rest, not mid-slide
      await t.page.waitForTimeout(400);
    },
    { dateBound: true },
  ),
];
