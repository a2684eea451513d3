/*
 * Checks what the home page shows for drivers in different states: certified, restricted, expired,
 * not yet certified, and with a driver record that is slow or comes without data. The state comes
 * from the seed named in a scenario's options, or from a sandbox fault that must be armed before
 * the home page opens, since opening it sends the request. Many checks are for absence and look
 * just once, so a wait for something visible or a short pause comes before them.
 */
import assert from 'node:assert/strict';

import { scenario, type E2E } from './harness';
import { boxAtRest, openHome } from './steps';

const text = (t: E2E, testID: string) => t.page.getByTestId(testID).innerText();

export default [
  scenario('a certified driver sees his waybills and no expired line', async (t) => {
    await openHome(t);
    // Waiting for the truck line first gives the page time to load, so the absence checks further
    // down do not pass on an empty page.
    await t.waitForText('京A12345/京B6789挂');
    // the cards of the seeded waybills under way, with their home texts and buttons
    for (const status of ['待运输', '待装车', '运输中', '已到站']) await t.waitForText(status);
    await t.waitForText('确认接单');
    await t.waitForText('到达卸货地');
    await t.waitForText('异常上报,结束运单');
    assert.equal(await t.page.getByText('认证已过期，当前暂无法接单').count(), 0);
    assert.equal(await t.page.getByTestId('main-restriction').count(), 0);
    assert.equal(await t.page.getByTestId('main-banners').count(), 0);
    const list = await t.sandbox.requests('/orderChild/getOrderChildAppIndexPage');
    // The first list request asks for page 1 with 10 rows. Query values arrive as strings, hence
    // the quotes.
    assert.deepEqual(list[0].query, { pageNum: '1', pageSize: '10' });
  }),

  scenario(
    'a slow driver record: the spinner, no card and no banner, then the waybills',
    async (t) => {
      // both of the home page's requests for it
      await t.sandbox.fail({
        path: 'transport-ly-service/driver/getDriverUserById',
        mode: 'slow',
        delayMs: 2500,
        times: 2,
      });
      // Has to follow the fault above: the driver record is requested while the page opens.
      await openHome(t);
      await boxAtRest(t, 'page-load-spinner');
      // isVisible() answers at once without waiting, so this must run while the record is still
      // held, right after the spinner is found.
      assert.equal(await t.page.getByTestId('main-list').isVisible(), false);
      assert.equal(await t.page.getByTestId('main-banners').count(), 0);
      await t.page.screenshot({ path: 'e2e-artifacts/waybill_home-held.png' });
      await t.waitForText('京A12345/京B6789挂');
      assert.equal(await t.page.getByTestId('main-list').isVisible(), true);
      assert.equal(await t.page.getByTestId('page-load-spinner').count(), 0);
    },
  ),

  scenario(
    'a driver record answered without data: the waybills show and a card button acts',
    async (t) => {
      const record = 'transport-ly-service/driver/getDriverUserById';
      // Code 0 is the success code, so the page gets a good answer whose data is null rather than
      // an error.
      await t.sandbox.fail({ path: record, mode: 'code', code: 0, msg: 'success' });
      await openHome(t);
      const inTransit = t.page.getByTestId('order-card-YD202405200005');
      await inTransit.getByText('到达卸货地').waitFor();
      assert.equal(await t.page.getByTestId('vok-state-error').count(), 0);
      assert.equal(await t.page.getByText('认证已过期，当前暂无法接单').count(), 0);
      const [answered] = await t.sandbox.requests('/driver/getDriverUserById');
      // Proves that the record really came without data; otherwise the scenario could pass on an
      // ordinary answer.
      assert.deepEqual(answered.response, { code: 0, msg: 'success', data: null });
      await t.page.screenshot({ path: 'e2e-artifacts/waybill_home-record-without-data.png' });

      await inTransit.getByText('到达卸货地').click();
      await t.waitForText('到站确认成功，准备签收吧~');
      await inTransit.getByText('确认签收').waitFor();
      assert.equal((await t.sandbox.requests('/orderChild/updateReceiveOrder')).length, 1);
    },
  ),

  scenario(
    'a restricted driver sees the countdown move every second',
    async (t) => {
      await openHome(t);
      await t.waitForText('限制接单倒计时 ');
      const first = await text(t, 'main-restriction');
      // Days and hours are fixed, minutes and seconds free, as some time passes before the text is
      // read: 1天2小时29分钟58秒 matches, 1天1小时59分钟58秒 does not.
      assert.match(first, /^限制接单倒计时 1天2小时\d+分钟\d+秒$/);
      // Compares inside the page until the text differs from the first reading. The 5 s limit
      // allows for several ticks of one second.
      await t.page.waitForFunction(
        (was) =>
          document.querySelector<HTMLElement>('[data-testid="main-restriction"]')?.innerText !==
          was,
        first,
        { timeout: 5000 },
      );
      const second = await text(t, 'main-restriction');
      assert.notEqual(second, first);
      assert.match(second, /^限制接单倒计时 1天2小时\d+分钟\d+秒$/);
      // still certified: the list stays
      await t.waitForText('确认接单');
    },
    { seed: 'restricted', dateBound: true },
  ),

  scenario(
    'a permanently restricted driver sees so',
    async (t) => {
      await openHome(t);
      await t.waitForText('永久限制接单', { exact: true });
      assert.equal(await text(t, 'main-restriction'), '永久限制接单');
    },
    { seed: 'restrictedForever' },
  ),

  scenario(
    'an expired driver sees only the expired line',
    async (t) => {
      await openHome(t);
      await t.waitForText('认证已过期，当前暂无法接单');
      // Gives banners or cards that should stay away half a second to show up, so the checks below
      // do not pass merely by being early.
      await t.page.waitForTimeout(500);
      assert.equal(await t.page.getByTestId('main-banners').count(), 0);
      // the list is built (it loads the facts) but not shown
      assert.equal(await t.page.getByTestId('main-list').isVisible(), false);
      assert.equal(await t.page.getByText('确认接单').first().isVisible(), false);
    },
    { seed: 'expired' },
  ),

  scenario(
    'a driver with nothing submitted gets the banners and the gates',
    async (t) => {
      await openHome(t);
      await t.page.getByTestId('banner-driver').waitFor();
      assert.equal(await t.page.getByText('认证已过期，当前暂无法接单').count(), 0);
      await t.page.getByTestId('banner-driver').click();
      // The driver banner leads no further until the real-name step is submitted; this text says
      // so.
      await t.waitForText('实名认证尚未提交，暂无法进行司机认证。');
      await t.page.getByTestId('banner-real-name').click();
      // A missed address change is ignored here, because the next line decides: the home page must
      // be out of sight.
      await t.page.waitForURL(/certification/i, { timeout: 5000 }).catch(() => {});
      await t.page.getByTestId('main-page').waitFor({ state: 'hidden' });
    },
    { seed: 'uncertified' },
  ),
];
