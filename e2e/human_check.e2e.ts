/*
 * Checks the human check that stands between asking for an SMS code and the request that sends it.
 * Both scenarios start from openQuickLogin, with consent stored and a mobile number typed. One
 * passes the check in its iframe and reads the recorded captcha request; the other goes back and
 * expects no such request.
 */
import assert from 'node:assert/strict';

import { scenario, tapAndType, type E2E } from './harness';

const MOBILE = '13800000001';

async function openQuickLogin(t: E2E): Promise<void> {
  await t.store({ local: { privacy: true } });
  await t.open('/');
  await t.page.getByTestId('login-submit').waitFor({ timeout: 10_000 });
  await t.page.getByText('快速登录', { exact: true }).click();
  await tapAndType(t, 'login-mobile', MOBILE);
}

export default [
  scenario(
    'human check: the stand-in page answers, the code request carries its keys',
    async (t) => {
      await openQuickLogin(t);
      await t.page.getByText('获取验证码', { exact: true }).click();
      await t.page.getByTestId('machine-check-page').waitFor();
      await t.waitForText('验证', { exact: true });
      // The button lives in the iframe's own document, which page-level locators don't search.
      await t.page.frameLocator('iframe').locator('#verify').click();
      await t.waitForText('获取验证码成功');
      await t.page.getByTestId('machine-check-page').waitFor({ state: 'detached' });
      // Matches 50 to 59 seconds, so the countdown must be seen while still in its fifties.
      await t.page.getByText(/^重新发送5\d秒$/).waitFor();

      const [req] = await t.sandbox.requests('/user/captcha');
      assert.equal(req.method, 'POST');
      assert.equal(req.bodyKind, 'none');
      // Strict deepEqual on arrays compares order as well, so a reordered, extra or missing key
      // fails.
      assert.deepEqual(Object.keys(req.query), [
        'mobile',
        'scene',
        'sessionId',
        'sig',
        'token',
        'type',
      ]);
      assert.equal(req.query.mobile, MOBILE);
      assert.equal(req.query.scene, 'nc_register_h5');
      assert.equal(req.query.type, '2');
      for (const key of ['sessionId', 'sig', 'token']) {
        assert.match(String(req.query[key]), /^sandbox-/);
      }
    },
  ),

  scenario('human check: going back sends nothing and leaves the sender ready', async (t) => {
    await openQuickLogin(t);
    await t.page.getByText('获取验证码', { exact: true }).click();
    await t.page.getByTestId('machine-check-page').waitFor();
    // Covered pages can stay mounted with their own back button; the last one in the document is
    // taken.
    await t.page.getByTestId('app-bar-back').last().click();
    await t.page.getByTestId('machine-check-page').waitFor({ state: 'detached' });
    await t.page.getByText('获取验证码', { exact: true }).waitFor();
    assert.equal((await t.sandbox.requests('/user/captcha')).length, 0);
  }),
];
