/*
 * Checks shared input and scrolling behaviour through real pages of the app: the date picker's
 * year wheel, the home list, and the login fields' filters and icons. Each scenario brings the app
 * to the page it needs, acts with mouse or keyboard, then reads positions, values or attributes
 * back from the page.
 */
import assert from 'node:assert/strict';

import { scenario, tapAndType, turnWheel } from './harness';
import { openHome } from './steps';

export default [
  scenario(
    'the wheel date picker starts on today and follows a mouse-wheel turn',
    async (t) => {
      await openHome(t);
      await t.page.getByTestId('banner-real-name').click();
      await t.page.getByTestId('certification-page').waitFor();
      await t.page.getByTestId('cert-expiry').click();
      await t.page.getByTestId('date-picker').waitFor();
      // Read in the page, so the expected year comes from the same clock the picker sees.
      const year = await t.page.evaluate(() => new Date().getFullYear());
      const wheel = t.page.getByTestId('date-picker-year');
      // the chosen row sits in the middle of the wheel, not its first row
      const box = await wheel.boundingBox();
      assert.ok(box);
      const middle = t.page.getByText(`${year}年`, { exact: true });
      const row = await middle.boundingBox();
      assert.ok(row);
      // Rows are 40 high, so a neighbouring row in the middle would put this one about 40 off and
      // fail the limit of 25.
      assert.ok(Math.abs(row.y + row.height / 2 - (box.y + box.height / 2)) < 25);

      await turnWheel(t, 'date-picker-year', 120); // three rows of 40
      await t.page.getByTestId('date-picker-confirm').click();
      await t.page.getByTestId('date-picker').waitFor({ state: 'hidden' });
      const shown = await t.page.getByTestId('cert-expiry').innerText();
      // Only the year is fixed, 120 / 40 = 3 rows on; month and day may be whatever today gives.
      assert.match(shown, new RegExp(`${year + 3}-\\d{2}-\\d{2}`));
    },
    { seed: 'uncertified', dateBound: true },
  ),
  scenario('a list longer than the window scrolls inside its page', async (t) => {
    await openHome(t);
    await t.waitForText('确认接单');
    const list = t.page.getByTestId('main-list');
    const before = await list.evaluate((el) => [el.clientHeight, el.scrollHeight, el.scrollTop]);
    assert.ok(before[0] < 844, `the list is bounded by the window (${before[0]})`);
    assert.ok(before[1] > before[0]);
    // A wheel event goes to what lies under the pointer, so the mouse must be over the list first.
    await t.page.mouse.move(200, 500);
    await t.page.mouse.wheel(0, 600);
    await t.page.waitForTimeout(500);
    assert.ok((await list.evaluate((el) => el.scrollTop)) > 0);
    await t.page.getByTestId('app-bar').waitFor(); // the bar stays on screen
    // The document itself must not have moved, or the page rather than the list took the scroll.
    assert.equal(await t.page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 0);
  }),
  scenario("the fields' icons work with a mouse: filters, clear icon, eye", async (t) => {
    await t.store({ local: { privacy: true } });
    await t.open('/');
    await t.page.getByTestId('login-mobile').waitFor({ timeout: 15_000 });
    // the letters are dropped, the digits past eleven refused
    await tapAndType(t, 'login-mobile', '13a8b0013800099', { expect: '13800138000' });
    await t.page.getByTestId('login-mobile-clear').click();
    await t.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="login-mobile"]') as HTMLInputElement).value === '',
    );

    const password = await tapAndType(t, 'login-password', 'Abc12345');
    assert.equal(await password.getAttribute('type'), 'password');
    await t.page.getByTestId('login-password-eye').click();
    assert.notEqual(await password.getAttribute('type'), 'password');
    // Pressing the eye must leave the focus in the field, so typing can go on.
    assert.equal(await password.evaluate((el) => el === document.activeElement), true);
  }),
];
