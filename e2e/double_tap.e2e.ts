import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import type { Locator } from 'playwright-core';

import { scenario, swipe, tapAndType, type E2E } from './harness';
import { boxAtRest, menu, openHome, openMine, typePin } from './steps';

// A driver's double tap, finger taps 150 ms apart: the second tap lands on whatever the first
// one put under the finger, and must do nothing there.

const GAP_MS = 150;

/**
 * Two finger taps on the middle of `target` once it is at rest: the first as any tap (once the
 * screen is still), the second `GAP_MS` after it, on the same spot.
 */
async function doubleTap(t: E2E, target: Locator): Promise<void> {
  const at = await boxAtRest(t, target);
  await target.tap();
  const first = Date.now();
  await t.page.waitForTimeout(GAP_MS);
  assert.ok(Date.now() - first < 300, 'the second tap came too late for a double tap');
  await t.page.touchscreen.tap(at.x, at.y);
}

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

export default [
  scenario('a double tap on "提交理赔" opens the keypad with no digit typed', async (t) => {
    await openMine(t);
    await menu(t, '保单服务');
    await t.page.getByTestId('policy-apply').first().click();
    await t.page.getByTestId('submit-claim-page').waitFor();
    await tapAndType(t, 'claim-reason', '货物途中受潮');

    await doubleTap(t, t.page.getByTestId('claim-submit'));
    const cells = t.page.getByTestId('trade-pwd-cells');
    await cells.waitFor();
    await t.page.waitForTimeout(400);
    await t.page.screenshot({ path: 'e2e-artifacts/double_tap-claim-keypad.png' });
    assert.equal(await cells.getByText('●').count(), 0, 'a digit was typed by the second tap');

    await typePin(t.page, '123456');
    await t.page.getByTestId('submit-claim-page').waitFor({ state: 'detached' });
    const [check] = await t.sandbox.requests('/wallet/verifyPwd');
    assert.equal(JSON.stringify(check.body).includes(md5('123456')), true);
    assert.equal(
      (await t.sandbox.requests('/insurance/updateInsurancePolicyForApply')).length,
      1,
      'one claim filed',
    );
  }),

  scenario('a double tap on "取消" of the logout dialog opens nothing under it', async (t) => {
    await openMine(t);
    const mine = t.page.getByTestId('mine-page');
    const logout = t.page.getByTestId('mine-logout');
    for (let i = 0; i < 6 && !(await logout.isVisible()); i++) await swipe(t, mine, 500);
    await logout.scrollIntoViewIfNeeded();
    await logout.tap();
    await t.waitForText('确定退出吗？');

    await doubleTap(t, t.page.getByTestId('modal-dialog').getByText('取消', { exact: true }));
    await t.page.getByTestId('modal-dialog').waitFor({ state: 'detached' });
    await t.page.waitForTimeout(800);
    await t.page.screenshot({ path: 'e2e-artifacts/double_tap-logout-cancel.png' });
    assert.equal(await t.page.getByTestId('change-pwd-page').count(), 0, 'a page opened');
    assert.equal(await t.page.getByTestId('modal-dialog').count(), 0);
    assert.ok(await mine.isVisible());
  }),

  scenario('a double tap on "到达卸货地" reports arrival and opens no sign-off', async (t) => {
    await openHome(t);
    const card = t.page.getByTestId('order-card-YD202405200005');
    await doubleTap(t, card.getByText('到达卸货地', { exact: true }));
    await card.getByText('确认签收', { exact: true }).waitFor();
    await t.page.waitForTimeout(800);
    await t.page.screenshot({ path: 'e2e-artifacts/double_tap-arrival.png' });
    assert.equal(await t.page.getByTestId('sign-for-page').count(), 0, 'the sign-off opened');
    assert.equal((await t.sandbox.requests('/orderChild/updateReceiveOrder')).length, 1);
  }),
];
