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
 * screen is still), the second on the same spot `GAP_MS` after it, or once `until` holds when
 * the second tap is to land on what the first one's answer drew.
 */
async function doubleTap(t: E2E, target: Locator, until?: Locator): Promise<void> {
  const at = await boxAtRest(t, target);
  await target.tap();
  const first = Date.now();
  await until?.waitFor({ timeout: 300 });
  await t.page.waitForTimeout(Math.max(0, GAP_MS - (Date.now() - first)));
  const gap = Date.now() - first;
  assert.ok(gap < 300, `the second tap came ${gap} ms after the first: no double tap`);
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
    const inScreen = async () => {
      const box = await logout.boundingBox();
      return box !== null && box.y + box.height <= (t.page.viewportSize()?.height ?? 844);
    };
    for (let i = 0; i < 6 && !(await inScreen()); i++) await swipe(t, mine, 500);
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
    await t.page.getByTestId('order-card-YD202405200005').getByText('运输中').click();
    await t.page.getByTestId('info-arrive').waitFor();
    // the second tap lands on the button the answer has just relabelled, in the same place
    await doubleTap(t, t.page.getByTestId('info-arrive'), t.page.getByTestId('info-signOff'));
    await t.page.waitForTimeout(800);
    await t.page.screenshot({ path: 'e2e-artifacts/double_tap-arrival.png' });
    assert.equal(await t.page.getByTestId('sign-for-page').count(), 0, 'the sign-off opened');
    assert.equal((await t.sandbox.requests('/orderChild/updateReceiveOrder')).length, 1);
  }),
];
