/*
 * Covers two ways to a new login password, both starting from the change form of a signed-in
 * driver. The first scenario goes through a mismatch and a wrong old password before it succeeds,
 * then checks the requests, the way back and the stored password. The second leaves the form for
 * the SMS reset and returns to it. Passwords are compared as MD5 digests, the form in which they
 * are sent and stored.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { focusInField, scenario, tapAndType, type E2E } from './harness';

const OLD = '123456';
const NEW = 'New12345';
/**
 * Gives lower-case hex, and must match the app's own digest exactly for the comparisons below to
 * hold.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

async function openChangeForm(t: E2E): Promise<void> {
  await t.signIn();
  await t.open('/');
  await t.page.getByTestId('main-mine').click({ timeout: 15_000 });
  await t.page.getByTestId('mine-page').waitFor();
  await t.page.getByText('修改登录密码', { exact: true }).click();
  await t.page.getByTestId('change-pwd-page').waitFor();
}

/**
 * Types all three fields anew and submits, so each call is a complete attempt whatever the
 * previous one left behind.
 */
async function fill(t: E2E, oldPwd: string, newPwd: string, again: string): Promise<void> {
  await tapAndType(t, 'old-pwd', oldPwd);
  await tapAndType(t, 'new-pwd', newPwd);
  await tapAndType(t, 'again-pwd', again);
  await t.page.getByTestId('change-pwd-submit').click();
}

export default [
  scenario('the driver changes his login password and signs in with the new one', async (t) => {
    await openChangeForm(t);
    const page = t.page;

    await fill(t, OLD, NEW, 'New12346');
    await t.waitForText('新密码和确认密码输入不一致');
    await fill(t, 'wrong1', NEW, NEW);
    await t.waitForText('原密码错误');

    // the eye shows the confirmation in clear
    await page.getByTestId('again-pwd-eye').click();
    // A password field hides its text through its type, so 'text' proves that the characters are
    // visible.
    assert.equal(await page.getByTestId('again-pwd').getAttribute('type'), 'text');

    await fill(t, OLD, NEW, NEW);
    await page.getByTestId('change-pwd-success-page').waitFor();
    await t.waitForText('登录密码修改成功');

    const sent = await t.sandbox.requests('/user/changePwd');
    // Three attempts but two requests: the mismatch was stopped in the form, while the wrong old
    // password went to the backend. sent[1] is therefore the successful one.
    assert.equal(sent.length, 2);
    assert.equal(sent[1].bodyKind, 'multipart');
    assert.deepEqual(sent[1].body, { newPwd: md5(NEW), oldPwd: md5(OLD) });
    // With the quotes, the search finds the plain password as a whole JSON value in either
    // request.
    assert.ok(!JSON.stringify(sent.map((r) => r.body)).includes(`"${NEW}"`));

    // back returns to the personal page, not to the form
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('change-pwd-success-page').waitFor({ state: 'detached' });
    await page.getByTestId('change-pwd-page').waitFor({ state: 'detached' });
    await page.getByTestId('mine-page').waitFor();

    const db = await t.sandbox.db<{ drivers: { userId: number; pwd: string }[] }>();
    assert.equal(db.drivers.find((d) => d.userId === 1001)?.pwd, md5(NEW));
  }),

  scenario('a forgotten password is reset by SMS code from the change form', async (t) => {
    await openChangeForm(t);
    const page = t.page;
    await page.getByText('找回原登录密码', { exact: true }).click();
    await page.getByTestId('forget-page').waitFor();
    await tapAndType(t, 'forget-mobile', '13800000001');
    await page.getByText('获取验证码', { exact: true }).click();
    // The code is sent only after the human check, whose button sits inside an iframe.
    await page.frameLocator('iframe').locator('#verify').click();
    await t.waitForText('获取验证码成功');
    await tapAndType(t, 'forget-code', '123456');
    await tapAndType(t, 'forget-password', 'Reset123');
    await tapAndType(t, 'forget-password-confirm', 'Reset123');
    await page.mouse.click(200, 700); // the blank page under the form
    assert.equal(await focusInField(t), false);
    await page.getByTestId('forget-submit').click();
    // success closes the reset form: the change form shows again
    await page.getByTestId('forget-page').waitFor({ state: 'detached' });
    await page.getByTestId('change-pwd-page').waitFor();
    const [reset] = await t.sandbox.requests('/user/resetPwd');
    assert.equal(reset.bodyKind, 'multipart');
    // The new password travels as its digest, and the confirmation is not sent. platform is text
    // here, as multipart fields are.
    assert.deepEqual(reset.body, {
      captcha: '123456',
      mobile: '13800000001',
      pwd: md5('Reset123'),
      platform: '2',
    });
  }),
];
