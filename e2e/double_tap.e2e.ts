import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import type { Locator } from 'playwright-core';

import { focusInField, scenario, swipe, tapAndType, type E2E } from './harness';
import { boxAtRest, menu, middlesOf, openHome, openMine, openWithdrawal, typePin } from './steps';

// A driver's double tap, finger taps 150 ms apart: the second tap lands on whatever the first
// one put under the finger, and must do nothing there. A quick tap elsewhere is a new tap and
// counts, however soon after the screen changed.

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

/** Waits until `ms` after `since` (a `Date.now()` of this side). */
const waitUntil = (t: E2E, since: number, ms: number) =>
  t.page.waitForTimeout(Math.max(0, ms - (Date.now() - since)));

/** The element of the page that has the focus: its test id, or its tag. */
const focused = (t: E2E) =>
  t.page.evaluate(
    () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
  );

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

  scenario(
    'a double tap on the barrier above a sheet puts no focus in the field under it',
    async (t) => {
      await openWithdrawal(t);
      const field = await boxAtRest(t, 'withdrawal-amount');
      await t.page.getByTestId('withdrawal-card').tap();
      const sheet = t.page.getByTestId('bank-card-sheet');
      await boxAtRest(t, sheet);
      await t.page.waitForTimeout(400);
      // the first tap lands on the barrier over the amount field and closes the sheet
      await t.page.touchscreen.tap(field.x, field.y);
      const first = Date.now();
      await waitUntil(t, first, GAP_MS);
      assert.ok(Date.now() - first < 300, 'the second tap came too late for a double tap');
      await t.page.touchscreen.tap(field.x, field.y);
      await sheet.waitFor({ state: 'detached' });
      await t.page.waitForTimeout(400);
      await t.page.screenshot({ path: 'e2e-artifacts/double_tap-barrier-field.png' });
      assert.equal(await focusInField(t), false, `the focus went to ${await focused(t)}`);
      // the field lies under that spot: a tap there now gives it the focus
      await t.page.touchscreen.tap(field.x, field.y);
      await t.page.waitForTimeout(200);
      assert.equal(await focused(t), 'withdrawal-amount');
    },
  ),

  scenario('the keypad that 确认提现 opens counts six keys typed from 250 ms on', async (t) => {
    await openWithdrawal(t);
    await tapAndType(t, 'withdrawal-amount', '100');
    const submit = await boxAtRest(t, 'withdrawal-submit');
    await t.page.touchscreen.tap(submit.x, submit.y);
    await t.page.getByTestId('trade-pwd-keypad').waitFor();
    const shown = Date.now();
    const keys = await middlesOf(
      t,
      [...'123456'].map((d) => `trade-pwd-key-${d}`),
    );
    await waitUntil(t, shown, 250);
    for (const [i, key] of keys.entries()) {
      await waitUntil(t, shown, 250 + 80 * i);
      await t.page.touchscreen.tap(key.x, key.y);
    }
    await t.waitForText('提现成功');
    const [order] = await t.sandbox.requests('/wallet/saveWithdrawDeposit');
    assert.equal((order.body as { pwd: string }).pwd, md5('123456'));
  }),

  scenario(
    'after a wrong password the password field tapped 150 ms later takes the focus',
    async (t) => {
      await t.store({ local: { privacy: true } });
      await t.open('/');
      await tapAndType(t, 'login-mobile', '13800000001');
      await tapAndType(t, 'login-password', '654321');
      const field = await boxAtRest(t, 'login-password');
      const submit = await boxAtRest(t, 'login-submit');
      await t.page.touchscreen.tap(submit.x, submit.y);
      await t.waitForText('账号或密码错误');
      await t.page.waitForTimeout(150);
      await t.page.touchscreen.tap(field.x, field.y);
      assert.equal(await focused(t), 'login-password');
      await t.page.keyboard.press('ControlOrMeta+A');
      await t.page.keyboard.type('123456');
      assert.equal(await t.page.getByTestId('login-password').inputValue(), '123456');
    },
  ),

  scenario('a card of the sheet tapped 270 ms after it shows is chosen', async (t) => {
    await openWithdrawal(t);
    const opener = await boxAtRest(t, 'withdrawal-card');
    await t.page.touchscreen.tap(opener.x, opener.y);
    await t.page.getByTestId('bank-card-sheet').waitFor();
    const shown = Date.now();
    await waitUntil(t, shown, 250);
    const [row] = await middlesOf(t, ['bank-card-entry-1']);
    await waitUntil(t, shown, 270);
    await t.page.touchscreen.tap(row.x, row.y);
    await t.page.getByTestId('bank-card-sheet-confirm').tap();
    await t.page.getByTestId('bank-card-sheet').waitFor({ state: 'detached' });
    await t.waitForText('招商银行( **** **** **** 1234)');
  }),
];
