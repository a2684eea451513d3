/*
 * Checks how the income list recovers when its second page cannot be loaded, once by an HTTP error
 * and once by a refusal from the backend. Each scenario lets page 1 arrive, arms a single failure,
 * scrolls to the end to trigger page 2, and then asks again by a scroll or a tap. The sandbox's
 * request log is the main evidence: the page numbers in it show what was asked, how often and in
 * which order.
 */
import assert from 'node:assert/strict';

import { scenario, until, type E2E } from './harness';
import { openWallet, scrollToEnd } from './steps';

/**
 * The full path is for arming failures. The log is searched with the shorter tail of the same
 * path.
 */
const LIST_PATH = 'transport-ly-service/inOutcomeRecord/getInOutcomeRecordByQC';
const FAILED = '加载失败，点击重试';

/** The page numbers the income list has asked for so far. */
const askedPages = async (t: E2E) =>
  (await t.sandbox.requests('/inOutcomeRecord/getInOutcomeRecordByQC')).map(
    (r) => (r.body as { pageNum?: number } | undefined)?.pageNum,
  );

/** The driver turns the wheel over the list. */
async function wheelOverList(t: E2E, deltaY: number): Promise<void> {
  // A wheel turn goes to whatever lies under the pointer, so the mouse is first moved to the
  // middle of the list.
  const box = await t.page.getByTestId('deer-list').boundingBox();
  assert.ok(box, 'the list is not on screen');
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await t.page.mouse.wheel(0, deltaY);
}

/**
 * The distance left below the visible part, with under 2 pixels counted as the end because
 * scrollTop may be fractional. A list too short to scroll is at its end as well.
 */
const atEnd = (t: E2E) =>
  t.page
    .getByTestId('deer-list')
    .evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop < 2);

export default [
  scenario(
    'a further page of the income list that fails is told, and asked again by the next scroll',
    async (t) => {
      await openWallet(t);
      await t.page.getByText('收支明细', { exact: true }).click();
      await t.page.getByTestId('payment-details-page').waitFor();
      // the month the phone asks for is the backend's month in China, at any hour
      await until(t, async () => (await askedPages(t)).length > 0, 'the first page asked for');
      const [first] = await t.sandbox.requests('/inOutcomeRecord/getInOutcomeRecordByQC');
      const { china } = await t.sandbox.clock();
      // The first seven characters are year and month: a clock text starting "2024-05-20" gives
      // "2024-05".
      assert.equal((first.body as { payTime?: unknown }).payTime, china.slice(0, 7));
      await t.page.getByText('正在加载中...').waitFor();
      assert.deepEqual(await askedPages(t), [1]);

      // Armed only after page 1 is in, or the one failure could be spent on it. With times at 1,
      // the repeated request gets through.
      await t.sandbox.fail({ path: LIST_PATH, mode: 'http500', times: 1 });
      await scrollToEnd(t, 'deer-list');
      await t.page.getByText(FAILED).waitFor();
      assert.equal(await t.page.getByText('正在加载中...').count(), 0);
      assert.deepEqual(await askedPages(t), [1, 2]);

      // the driver at the end: nothing is asked by itself, on a server that may still fail
      await t.page.waitForTimeout(500);
      assert.deepEqual(await askedPages(t), [1, 2]);
      await t.page.screenshot({ path: 'e2e-artifacts/wallet_paging_failed.png' });

      // The list must leave its end first: scrollToEnd returns without touching the wheel when the
      // list is already there, and nothing would be asked.
      await wheelOverList(t, -300);
      await until(t, async () => !(await atEnd(t)), 'the list scrolled back a little');
      await scrollToEnd(t, 'deer-list');
      await until(
        t,
        async () => (await askedPages(t)).length === 3,
        'the failed page asked for again',
      );
      // Page 2 appears twice and page 3 not at all, so the failed page was repeated and not
      // skipped.
      assert.deepEqual(await askedPages(t), [1, 2, 2]);
      await until(
        t,
        async () => (await t.page.getByText(FAILED).count()) === 0,
        'the failure footer gone',
      );
      await until(
        t,
        async () => (await t.page.getByText('详情', { exact: true }).count()) > 10,
        'the records of page 2',
      );
    },
    { seed: 'longIncome', dateBound: true },
  ),

  scenario(
    'a tap on the failure footer of the income list asks for the page again',
    async (t) => {
      await openWallet(t);
      await t.page.getByText('收支明细', { exact: true }).click();
      await t.page.getByText('正在加载中...').waitFor();
      // a refusal this time
      await t.sandbox.fail({ path: LIST_PATH, mode: 'code', code: 500, msg: '系统繁忙', times: 1 });
      await scrollToEnd(t, 'deer-list');
      await t.page.getByText(FAILED).waitFor();
      // the backend's own words for the refusal, beside the footer
      await t.page.getByText('系统繁忙', { exact: true }).waitFor();
      await t.page.screenshot({ path: 'e2e-artifacts/wallet_paging_refused.png' });
      assert.deepEqual(await askedPages(t), [1, 2]);
      // The list already rests at its end, so the third request comes from this tap and not from a
      // scroll.
      await t.page.getByText(FAILED).click();
      await until(t, async () => (await askedPages(t)).length === 3, 'the page asked again');
      assert.deepEqual(await askedPages(t), [1, 2, 2]);
      await until(
        t,
        async () => (await t.page.getByText('详情', { exact: true }).count()) > 10,
        'the records of page 2',
      );
    },
    { seed: 'longIncome', dateBound: true },
  ),
];
