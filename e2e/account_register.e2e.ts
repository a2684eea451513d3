/*
 * Registers drivers through the browser and checks both the accepted and the refused case. The
 * first scenario fills the form, is stopped for lack of consent, then registers and follows the
 * invitation to the real-name page. The second uses a number that is already taken and checks that
 * the form can be sent again. Both start signed out, pass the human check for the SMS code, and
 * read the requests recorded by the sandbox.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { focusInField, scenario, tapAndType, until, type E2E } from './harness';

const NEW_MOBILE = '13900000009';
const PASSWORD = 'Abcdef12';
const SMS_CODE = '123456';
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * The privacy flag is stored before the app opens, so it is there on the first start. There is no
 * signIn here, because the way in is the link for new accounts.
 */
async function openRegister(t: E2E): Promise<void> {
  await t.store({ local: { privacy: true } });
  await t.open('/');
  await t.page.getByText('注册账号', { exact: true }).click({ timeout: 10_000 });
  await t.page.getByTestId('register-page').waitFor();
}

/**
 * Stops before the consent and the submit, so the scenario can try submitting without consent
 * first.
 */
async function fillForm(t: E2E): Promise<void> {
  const page = t.page;
  await tapAndType(t, 'register-mobile', NEW_MOBILE);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.frameLocator('iframe').locator('#verify').click();
  await t.waitForText('获取验证码成功');
  await tapAndType(t, 'register-code', SMS_CODE);
  await tapAndType(t, 'register-password', PASSWORD);
  await tapAndType(t, 'register-password-confirm', PASSWORD);
}

export default [
  scenario('a new driver registers, passes the face check and is invited to certify', async (t) => {
    await openRegister(t);
    await fillForm(t);
    const page = t.page;
    // a tap beside the fields takes the focus from them
    await page.getByText('我已阅读并同意', { exact: true }).click();
    assert.equal(await focusInField(t), false);

    // without the consent nothing is sent
    await page.getByTestId('register-submit').click();
    await t.waitForText('请阅读并同意用户协议和隐私政策');
    // The message alone would not prove that the form held the request back; the empty list does.
    assert.equal((await t.sandbox.requests('/user/register')).length, 0);

    await page.getByTestId('register-consent').click();
    await page.getByTestId('register-submit').click();
    await t.waitForText('登录成功');
    await page.getByTestId('register-result-page').waitFor();
    await t.waitForText('注册成功');

    const [req] = await t.sandbox.requests('/user/register');
    assert.equal(req.bodyKind, 'json');
    // The password is sent as its digest, and the repeated password and the consent are not part
    // of the body.
    assert.deepEqual(req.body, {
      captcha: SMS_CODE,
      mobile: NEW_MOBILE,
      pwd: md5(PASSWORD),
      platUserType: 3,
    });
    // The sandbox gives the new driver his id, so it is taken from the response and not fixed in
    // the test. It arrives as text.
    const userId = Number((req.response as { data: { userId: string } }).data.userId);
    // This entry holds the bare id, while the mobile below is stored as JSON, so its expected
    // value includes the quotes.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('faceLoginSuccess')),
      String(userId),
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('mobile')), `"${NEW_MOBILE}"`);

    // the invitation leads to the real-name page of a driver who has submitted nothing
    await page.getByText('去实名认证', { exact: true }).click();
    await page.getByTestId('certification-page').waitFor();
    await t.waitForText('按照国家相关法律规定，使用网络服务需实名认证。');
    // the page's text is there before its request went out
    const asked = () => t.sandbox.requests('/driver/getDriverUserById');
    await until(t, async () => (await asked()).length > 0, 'the driver record request');
    const [record] = await asked();
    // Query values are text, so the numeric id is turned back into a string for the strict
    // comparison.
    assert.deepEqual(record.query, { id: String(userId) });
  }),

  scenario(
    "registering a number that is taken shows the backend's message and allows a retry",
    async (t) => {
      await openRegister(t);
      const page = t.page;
      // This number already belongs to a driver in the sandbox, so the form is filled here by hand
      // and not through fillForm, which types a free one.
      await tapAndType(t, 'register-mobile', '13800000001');
      await page.getByText('获取验证码', { exact: true }).click();
      await page.frameLocator('iframe').locator('#verify').click();
      await t.waitForText('获取验证码成功');
      await tapAndType(t, 'register-code', SMS_CODE);
      await tapAndType(t, 'register-password', PASSWORD);
      await tapAndType(t, 'register-password-confirm', PASSWORD);
      await page.getByTestId('register-consent').click();
      await page.getByTestId('register-submit').click();
      await t.waitForText('该手机号已注册');
      // the guard is up again: a second tap asks again
      await page.getByTestId('register-submit').click();
      // A function, so that every poll reads the list again and does not test an old copy.
      const sent = () => t.sandbox.requests('/user/register');
      await until(t, async () => (await sent()).length >= 2, 'the second register request');
      // The wait ends at two or more; this line makes sure that each tap sent exactly one request.
      assert.equal((await sent()).length, 2);
      // A refused registration must leave the driver on the form.
      await page.getByTestId('register-page').waitFor();
    },
  ),
];
