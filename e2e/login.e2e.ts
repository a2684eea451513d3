/*
 * Walks the sign-in paths from the login page: password, SMS code, new device, wrong credentials
 * and the face check with its failures. The small helpers open the page, fill the fields and pass
 * the human check, and expectHomeAlone confirms where a successful login ends. Scenarios then
 * compare the sandbox's request log and localStorage with what the screen showed. Seeds, an init
 * script or a scripted slow answer set up the cases that ordinary input can't reach.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { scenario, tapAndType, type E2E, type SentRequest } from './harness';

const DEMO = { mobile: '13800000001', password: '123456', userId: 1001 };
const NEW_DEVICE = { mobile: '13800000002', password: '123456', userId: 1002 };
const SMS_CODE = '123456';
/**
 * Lower-case hex of the UTF-8 bytes, the form expected in the login request's pwd field.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * Names are looked up exactly as written in the recorded headers, so they stay in lower case.
 */
const HEADERS = [
  'userid',
  'accesstoken',
  'usertype',
  'versioncode',
  'versionname',
  'channel',
  'model',
  'imei',
  'producttype',
  'productchannel',
];

/** Consent given before, straight to the login page. */
async function openLogin(t: E2E): Promise<void> {
  // The stored facts are written by a script that runs as the page loads, so this has to precede
  // open.
  await t.store({ local: { privacy: true } });
  await t.open('/');
  await t.page.getByTestId('login-submit').waitFor({ timeout: 10_000 });
}

async function typePassword(t: E2E, mobile: string, password: string): Promise<void> {
  await tapAndType(t, 'login-mobile', mobile);
  await tapAndType(t, 'login-password', password);
  // the first field kept its text when the second took the focus
  assert.equal(await t.page.getByTestId('login-mobile').inputValue(), mobile);
}

/** The human-check stand-in inside the check page's frame, then the countdown. */
async function getSmsCode(t: E2E): Promise<void> {
  // Expects a page that shows the code button, with the mobile number already in place. It returns
  // once the success message is visible, after which a code can be typed.
  await t.page.getByText('获取验证码', { exact: true }).click();
  await t.page.frameLocator('iframe').locator('#verify').click();
  await t.waitForText('获取验证码成功');
}

/** The home page, with every sign-in page gone from the stack (covered pages stay mounted). */
async function expectHomeAlone(t: E2E, userId: number): Promise<void> {
  await t.page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  // localStorage holds JSON text, so the number 1001 reads back as the string "1001". This ties
  // the passed face check to the user who signed in.
  assert.equal(
    await t.page.evaluate(() => localStorage.getItem('faceLoginSuccess')),
    String(userId),
  );
  // Waiting for "detached" also succeeds at once for a page that was never opened, so one list
  // serves all the login paths.
  for (const id of ['login-page', 'verify-device-page', 'check-phone-page', 'splash-page']) {
    // the reset leaves after its transition
    await t.page.getByTestId(id).waitFor({ state: 'detached', timeout: 3000 });
  }
}

/**
 * Keeps only requests under the service prefix, so the header check isn't applied to other paths
 * in the log.
 */
const backendRequests = (all: SentRequest[]) =>
  all.filter((r) => r.path.startsWith('/transport-ly-service/'));

export default [
  scenario(
    'password login of a known device: face check, "登录成功", home as the only page',
    async (t) => {
      await openLogin(t);
      await typePassword(t, DEMO.mobile, DEMO.password);
      // a tap beside the fields takes the focus away
      await t.page.mouse.click(200, 780);
      assert.notEqual(await t.page.evaluate(() => document.activeElement?.tagName), 'INPUT');
      await t.page.getByTestId('login-submit').click();
      await t.waitForText('登录成功');
      await expectHomeAlone(t, DEMO.userId);

      const all = backendRequests(await t.sandbox.requests());
      // The match is on the end of the path, so /user/loginQuick is not picked up here.
      const [login] = all.filter((r) => r.path.endsWith('/user/login'));
      // A strict comparison: an extra field in the body fails as much as a wrong one.
      assert.deepEqual(login.body, {
        mobile: DEMO.mobile,
        pwd: md5(DEMO.password),
        platUserType: 3,
      });
      // The quotes make this look for the plain password as a whole JSON string value; the same
      // digits inside a longer string don't count.
      assert.ok(!JSON.stringify(all.map((r) => [r.query, r.body])).includes(`"${DEMO.password}"`));
      const paths = all.map((r) => r.path.replace('/transport-ly-service/', ''));
      for (const p of [
        'user/login',
        'driver/faceVerify/driverCheck',
        'driver/faceVerify/faceVerifyInit',
      ]) {
        assert.ok(paths.includes(p), `${p} was asked`);
      }
      // The filter leaves the names of the absent headers, so a failure lists them. A header sent
      // empty still passes, since only undefined counts as absent.
      for (const r of all) {
        assert.deepEqual(
          HEADERS.filter((h) => r.headers[h] === undefined),
          [],
          `${r.path} lacks headers`,
        );
      }
      const init = all.find((r) => r.path.endsWith('/faceVerifyInit'))!;
      assert.equal(typeof (init.body as { metaInfo: unknown }).metaInfo, 'string');
    },
  ),

  scenario(
    'password login from a new device: notice, phone check by SMS, face check, home',
    async (t) => {
      await openLogin(t);
      await typePassword(t, NEW_DEVICE.mobile, NEW_DEVICE.password);
      await t.page.getByTestId('login-submit').click();
      await t.waitForText('您正在用一台新设备登录');
      await t.page.getByText('开始验证', { exact: true }).click();
      await t.waitForText('验证手机号', { exact: true });
      // The number is shown masked, with the first three and last four digits kept: 13800000002
      // becomes 138****0002.
      await t.waitForText('138****0002', { exact: true });

      // Five digits are one short of a code. The page has to refuse them by itself, which the
      // empty request log below confirms.
      await tapAndType(t, 'check-phone-code', '12345');
      await t.page.getByText('确定', { exact: true }).click();
      await t.waitForText('请输入正确的验证码');
      assert.equal((await t.sandbox.requests('/checkNewDeviceCode')).length, 0);

      await getSmsCode(t);
      // tapAndType empties the field first, so the leftover 12345 doesn't run into the real code.
      await tapAndType(t, 'check-phone-code', SMS_CODE);
      await t.page.getByText('确定', { exact: true }).click();
      await t.waitForText('登录成功');
      await expectHomeAlone(t, NEW_DEVICE.userId);
      const [check] = await t.sandbox.requests('/checkNewDeviceCode');
      assert.deepEqual(check.body, {
        userId: NEW_DEVICE.userId,
        mobile: NEW_DEVICE.mobile,
        verificationCode: SMS_CODE,
      });
      // The new-device flag must end as the JSON text "false"; null here would mean it was not
      // stored.
      assert.equal(await t.page.evaluate(() => localStorage.getItem('newEquipmentFlag')), 'false');
    },
  ),

  scenario('SMS-code login', async (t) => {
    await openLogin(t);
    await t.page.getByText('快速登录', { exact: true }).click();
    await tapAndType(t, 'login-mobile', DEMO.mobile);
    await getSmsCode(t);
    await tapAndType(t, 'login-code', SMS_CODE);
    await t.page.getByTestId('login-submit').click();
    await t.waitForText('登录成功');
    await expectHomeAlone(t, DEMO.userId);
    // The same submit button serves both login modes; the quick one posts the code to its own
    // path, without a pwd field.
    const [quick] = await t.sandbox.requests('/user/loginQuick');
    assert.deepEqual(quick.body, { captcha: SMS_CODE, mobile: DEMO.mobile, platUserType: 3 });
  }),

  scenario('wrong password, then the right one', async (t) => {
    await openLogin(t);
    await typePassword(t, DEMO.mobile, '654321');
    await t.page.getByTestId('login-submit').click();
    await t.waitForText('账号或密码错误');
    // getItem gives null for a missing key, so this shows that the refused login stored no user.
    assert.equal(await t.page.evaluate(() => localStorage.getItem('userId')), null);
    // Only the password is retyped; the mobile number has to survive the refused attempt.
    await tapAndType(t, 'login-password', DEMO.password);
    await t.page.getByTestId('login-submit').click();
    await t.waitForText('登录成功');
    await expectHomeAlone(t, DEMO.userId);
  }),

  scenario('wrong SMS code', async (t) => {
    await openLogin(t);
    await t.page.getByText('快速登录', { exact: true }).click();
    await tapAndType(t, 'login-mobile', DEMO.mobile);
    await getSmsCode(t);
    await tapAndType(t, 'login-code', '000000');
    await t.page.getByTestId('login-submit').click();
    await t.waitForText('验证码错误');
    // count() doesn't wait, so the pause gives a wrongly triggered page change time to appear
    // before the check.
    await t.page.waitForTimeout(300);
    assert.equal(await t.page.getByTestId('missing-page').count(), 0);
    assert.equal(await t.page.evaluate(() => localStorage.getItem('faceLoginSuccess')), null);
  }),

  scenario(
    'face status 2 with 20 failures: "重新认证" passes',
    async (t) => {
      // Together with the next scenario this pins the limit: 20 failures still offer a retry, 21
      // do not.
      await openLogin(t);
      await typePassword(t, DEMO.mobile, DEMO.password);
      await t.page.getByTestId('login-submit').click();
      await t.waitForText('认证失败', { exact: true });
      await t.waitForText('人脸识别失败，请重新认证。', { exact: true });
      await t.page.screenshot({ path: 'e2e-artifacts/login--face-fail-20-dialog.png' });
      await t.page.getByText('重新认证', { exact: true }).click();
      await t.waitForText('登录成功');
      await expectHomeAlone(t, DEMO.userId);
    },
    { seed: 'faceFail20' },
  ),

  scenario(
    'face status 2 with 21 failures: tried again tomorrow, still on the login page',
    async (t) => {
      await openLogin(t);
      await typePassword(t, DEMO.mobile, DEMO.password);
      await t.page.getByTestId('login-submit').click();
      await t.waitForText('本日已多次认证失败，请明日再试', { exact: true });
      await t.page.screenshot({ path: 'e2e-artifacts/login--face-fail-21-dialog.png' });
      // The retry button must be absent here, so closing the dialog is the way back to the login
      // page.
      assert.equal(await t.page.getByText('重新认证', { exact: true }).count(), 0);
      await t.page.getByText('关闭', { exact: true }).click();
      await t.page.getByTestId('login-submit').waitFor();
      assert.equal(await t.page.evaluate(() => localStorage.getItem('faceLoginSuccess')), null);
      // The refusal comes before the face check is initialised, so no init request may be in the
      // log.
      assert.equal((await t.sandbox.requests('/faceVerifyInit')).length, 0);
    },
    { seed: 'faceFail21' },
  ),

  scenario('a failed face check on the device leaves the login page usable', async (t) => {
    await t.store({ local: { privacy: true } });
    // Registered before open so that the app finds the key when it boots. The script runs again on
    // each load, so the removal further down lasts only while the page isn't reloaded.
    await t.page.addInitScript(() => localStorage.setItem('sandbox.face.verify', '1001,fail'));
    await t.open('/');
    await t.page.getByTestId('login-submit').waitFor({ timeout: 10_000 });
    await typePassword(t, DEMO.mobile, DEMO.password);
    await t.page.getByTestId('login-submit').click();
    await t.waitForText('人脸识别失败', { exact: true });
    assert.equal(await t.page.evaluate(() => localStorage.getItem('faceLoginSuccess')), null);
    await t.page.evaluate(() => localStorage.removeItem('sandbox.face.verify'));
    // The fields are not filled again: the failed check must leave both texts and the button ready
    // for a second try.
    await t.page.getByTestId('login-submit').click();
    await t.waitForText('登录成功');
    await expectHomeAlone(t, DEMO.userId);
  }),

  scenario('a rapid double tap on "登 录" sends one login request', async (t) => {
    // The login answer is held back 800 ms and is otherwise normal, which keeps the first request
    // pending while further taps arrive.
    await t.sandbox.fail({ path: 'transport-ly-service/user/login', mode: 'slow', delayMs: 800 });
    await openLogin(t);
    await typePassword(t, DEMO.mobile, DEMO.password);
    // A double click and one more click make three taps in all, yet a single login request is
    // expected.
    await t.page.getByTestId('login-submit').dblclick();
    await t.page.getByTestId('login-submit').click();
    await t.waitForText('登录成功');
    await expectHomeAlone(t, DEMO.userId);
    assert.equal((await t.sandbox.requests('/user/login')).length, 1);
    // One login is expected to make two driverCheck requests, so repeated work after the login
    // answer would show up here.
    assert.equal((await t.sandbox.requests('/faceVerify/driverCheck')).length, 2);
  }),
];
