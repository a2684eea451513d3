import assert from 'node:assert/strict';

import { scenario, tapAndType, until } from './harness';
import { openWallet, typePin } from './steps';

// A slow network: the answer of the action is held back, and the driver taps twice, as he does
// when nothing seems to happen. Each intent sends one request.

const HOLD_MS = 2000;

export default [
  scenario('a double tap on "确定" of the trade password sends one change', async (t) => {
    await openWallet(t);
    const page = t.page;
    await t.waitForText('修改交易密码');
    await page.getByText('修改交易密码', { exact: true }).click();
    await page.getByTestId('set-pwd-page').waitFor();
    await tapAndType(t, 'set-pwd-old', '123456');
    await tapAndType(t, 'set-pwd-new', '135790');
    await tapAndType(t, 'set-pwd-confirm', '135790');
    await t.sandbox.fail({
      path: 'transport-ly-service/wallet/changePwd',
      mode: 'slow',
      delayMs: HOLD_MS,
    });
    await t.sandbox.clearRequests();

    await page.getByTestId('set-pwd-submit').dblclick();
    await until(
      t,
      async () => (await t.sandbox.requests('/wallet/changePwd')).length > 0,
      'the change',
    );
    // a third tap while the answer is on its way
    await page.getByTestId('set-pwd-submit').click();
    await t.waitForText('设置成功！');
    // one step back: the wallet overview, not the personal page under it
    await page.getByTestId('wallet-page').waitFor();
    await page.getByTestId('set-pwd-page').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e-artifacts/wallet_guard_pwd_saved.png' });
    assert.equal((await t.sandbox.requests('/wallet/changePwd')).length, 1);
    assert.equal(await page.getByTestId('wallet-page').count(), 1);
  }),

  scenario('a double tap on "确认充值" starts one payment', async (t) => {
    await openWallet(t);
    const page = t.page;
    await page.getByText('充值', { exact: true }).first().click();
    await page.getByTestId('recharge-page').waitFor();
    await t.waitForText('建设银行(6217000000005678)');
    await tapAndType(t, 'recharge-amount', '200');
    await t.sandbox.fail({
      path: 'transport-ly-service/cpcn/fasterPay',
      mode: 'slow',
      delayMs: HOLD_MS,
    });
    await t.sandbox.clearRequests();

    // a double tap: the second tap lands on the keypad's barrier and must not close it
    await page.getByTestId('recharge-submit').dblclick();
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('trade-pwd-keypad').count(), 1);
    await typePin(page, '123456');
    await until(
      t,
      async () => (await t.sandbox.requests('/cpcn/fasterPay')).length > 0,
      'the payment',
    );

    // tapped again while the payment is starting, twice and once: no keypad, nothing sent
    const submit = page.getByTestId('recharge-submit');
    await submit.dblclick();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('trade-pwd-keypad').count(), 0);
    await submit.click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('trade-pwd-keypad').count(), 0);
    await page.screenshot({ path: 'e2e-artifacts/wallet_guard_pay_held.png' });

    await t.waitForText('本次操作需短信验证，验证码已发送至您的手机 13800000001');
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e-artifacts/wallet_guard_pay_sms.png' });
    assert.equal(await page.getByTestId('sms-verify-dialog').count(), 1);
    assert.equal(await page.getByTestId('trade-pwd-keypad').count(), 0);
    assert.equal((await t.sandbox.requests('/cpcn/fasterPay')).length, 1);
  }),
];
