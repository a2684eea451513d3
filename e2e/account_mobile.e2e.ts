/*
 * Moves a signed-in driver to another mobile number and checks each stage in the browser. The old
 * number is confirmed by SMS code first, and only then does the page for the new number open, with
 * a code of its own. On the way the scenario checks that taps beside a field take its focus. At
 * the end it compares the two recorded requests and the stored driver with the numbers typed.
 */
import assert from 'node:assert/strict';

import { focusInField, scenario, tapAndType, type E2E } from './harness';

const OLD_MOBILE = '13800000001';
const NEW_MOBILE = '13900000009';
const SMS_CODE = '123456';

/** The human-check stand-in inside the check page's frame, then the countdown. */
async function getSmsCode(t: E2E): Promise<void> {
  // Used once for each number. The human check sits in an iframe, so its button is reached through
  // frameLocator.
  await t.page.getByText('获取验证码', { exact: true }).click();
  await t.page.frameLocator('iframe').locator('#verify').click();
  await t.waitForText('获取验证码成功');
}

export default [
  scenario('the driver moves his account to a new mobile number in two steps', async (t) => {
    await t.signIn();
    await t.open('/');
    await t.page.getByTestId('main-mine').click({ timeout: 15_000 });
    await t.page.getByTestId('mine-page').waitFor();
    await t.page.getByText('修改手机号码', { exact: true }).click();
    await t.page.getByTestId('change-mobile-page').waitFor();
    // The number is shown with its middle four digits hidden: 13800000001 becomes 138****0001.
    await t.waitForText('当前登录手机号为：138****0001');

    await getSmsCode(t);
    await tapAndType(t, 'change-mobile-code', SMS_CODE);
    // a tap beside the field takes its focus, a tap on it gives the focus back
    await t.page.getByText('当前登录手机号为：138****0001').click();
    assert.equal(await focusInField(t), false);
    await tapAndType(t, 'change-mobile-code', SMS_CODE);
    await t.page.getByTestId('change-mobile-next').click();

    await t.page.getByTestId('change-new-mobile-page').waitFor();
    await tapAndType(t, 'new-mobile', NEW_MOBILE);
    await getSmsCode(t);
    await tapAndType(t, 'new-mobile-code', SMS_CODE);
    // the new number kept its text while the code field had the focus
    assert.equal(await t.page.getByTestId('new-mobile').inputValue(), NEW_MOBILE);
    await t.page.getByText('验证码：', { exact: true }).click();
    assert.equal(await focusInField(t), false);
    await t.page.getByTestId('new-mobile-submit').click();
    await t.page.getByTestId('change-mobile-success-page').waitFor();

    const [check] = await t.sandbox.requests('/user/checkCaptcha');
    // The first step checks the code against the old number; the new one is not sent yet.
    assert.deepEqual(check.body, { captcha: SMS_CODE, mobile: OLD_MOBILE });
    const [change] = await t.sandbox.requests('/user/changeMobile');
    assert.deepEqual(change.body, {
      captcha: SMS_CODE,
      channel: 3,
      mobile: OLD_MOBILE,
      newCaptcha: SMS_CODE,
      newMobile: NEW_MOBILE,
      userId: 1001,
    });
    // The stored driver is read too, since a correct request alone doesn't prove that the number
    // changed.
    const db = await t.sandbox.db<{ drivers: { userId: number; mobile: string }[] }>();
    assert.equal(db.drivers.find((d) => d.userId === 1001)?.mobile, NEW_MOBILE);
  }),
];
