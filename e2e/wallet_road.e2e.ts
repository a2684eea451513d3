/*
 * Walks the driver through the wallet: balances, a slow answer, bank cards, withdrawal, recharge,
 * and setting, changing or resetting the trade password. Each scenario acts through the page as a
 * driver would, then compares the requests the sandbox logged, and in places its stored data, with
 * what was typed. The order of steps matters within a scenario, since a later step uses the card
 * or password an earlier one left behind. Passwords are typed as digits but expected in requests
 * and storage as MD5 digests.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { scenario, tapAndType } from './harness';
import { boxAtRest, openWallet, typePin } from './steps';

/**
 * Written out as a fixed value, so the expected digest for this password does not depend on the
 * hashing call used for the other one.
 */
const md5Of123456 = 'e10adc3949ba59abbe56e057f20f883e';
const md5Of246810 = createHash('md5').update('246810').digest('hex');

export default [
  scenario('the wallet shows the balances and the password rows', async (t) => {
    await openWallet(t);
    // the amounts count up over 1.2 s
    await t.waitForText('1500.00');
    // The three figures agree with each other: 1200.50 + 299.50 = 1500.00. Waiting for the final
    // text also rides out the counting.
    await t.waitForText('1200.50');
    await t.waitForText('299.50');
    await t.waitForText('修改交易密码');
    await t.waitForText('忘记交易密码');
    const [req] = await t.sandbox.requests('/wallet/getWallet');
    // Query values are text, so the code is '2001' here, while the JSON body of a saved card
    // carries the number 2001.
    assert.deepEqual(req.query, { userCode: '2001' });
  }),

  scenario('a slow wallet answer: no zeros and no set row before the balances', async (t) => {
    // Set before the wallet is opened, because opening it is what sends the request to be held
    // back.
    await t.sandbox.fail({
      path: 'transport-ly-service/wallet/getWallet',
      mode: 'slow',
      delayMs: 2500,
      times: 1,
    });
    await openWallet(t);
    const page = t.page;
    // Waits until the spinner stands still inside the window. The absence checks below read the
    // page at once, so they must run on the wallet page and within the 2.5 seconds of the hold.
    await boxAtRest(t, 'page-load-spinner');
    // Exact matching matters for '0.00', which is also the tail of amounts such as 1500.00.
    for (const text of ['0.00', '设置交易密码', '修改交易密码', '银行卡管理', '提现']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 0, text);
    }
    await page.screenshot({ path: 'e2e-artifacts/wallet_road_held.png' });
    await t.waitForText('修改交易密码');
    await t.waitForText('1500.00');
    assert.equal(await page.getByText('设置交易密码', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('page-load-spinner').count(), 0);
  }),

  scenario('adding a card behind the trade password, then withdrawing to it', async (t) => {
    await openWallet(t);
    const page = t.page;
    await page.getByText('银行卡管理', { exact: true }).click();
    await t.waitForText('建设银行');
    await page.getByTestId('bank-list-add').click();
    await t.waitForText('输入交易密码');

    // a wrong password first: the fixed dialog, then a retry with the right one
    await typePin(page, '111111');
    await t.waitForText('交易密码错误');
    await t.waitForText('今日验证机会剩余2次');
    // The retry brings the keypad back. typePin waits for it to appear and, after the digits, to
    // go, so the two entries cannot run into each other.
    await page.getByText('重试', { exact: true }).click();
    await typePin(page, '123456');

    await page.getByTestId('add-card-page').waitFor();
    await tapAndType(t, 'add-card-name', '张师傅');
    await page.getByTestId('add-card-bank').click();
    await page.getByText('中国银行', { exact: true }).click();
    await t.waitForText('绑定快捷支付：');
    await tapAndType(t, 'add-card-number', '6216600000009876');
    await tapAndType(t, 'add-card-mobile', '13800000001');
    await page.getByTestId('add-card-submit').click();
    await t.waitForText('**** **** **** 9876');

    const [save] = await t.sandbox.requests('/bankCard/save');
    assert.equal(save.bodyKind, 'json');
    // The strict comparison covers the whole body: a missing or extra field fails, and so does a
    // number sent as text.
    assert.deepEqual(save.body, {
      accountType: 11,
      bank: '中国银行',
      bankCode: '104',
      cardNo: '6216600000009876',
      name: '张师傅',
      type: '10',
      mobile: '13800000001',
      faster: 1,
      source: 1,
      userCode: 2001,
    });
    const checks = await t.sandbox.requests('/wallet/verifyPwd');
    // One check for the wrong password and one for the right one, so the second entry in the log
    // is the one that opened the form.
    assert.equal(checks.length, 2);
    assert.equal((checks[1].body as { pwd: string }).pwd, md5Of123456);

    // back to the wallet and on to the withdrawal
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('wallet-page').waitFor();
    // The same word can stand in more than one place on the page, and an exact text match alone
    // would then be ambiguous, so the first is taken.
    await page.getByText('提现', { exact: true }).first().click();
    await page.getByTestId('withdrawal-page').waitFor();
    // The starting point for the sum at the end of the scenario: 1200.5 less the 130 withdrawn
    // leaves 1070.5.
    await t.waitForText('最多可提现1200.5元');
    await page.getByTestId('withdrawal-card').click();
    await page.getByText('中国银行( **** **** **** 9876)', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await t.waitForText('中国银行( **** **** **** 9876)');
    // 1300 is over the maximum: the last digit is refused
    await tapAndType(t, 'withdrawal-amount', '1300', { expect: '130' });
    await page.getByTestId('withdrawal-submit').click();
    await typePin(page, '123456');
    await t.waitForText('提现成功');

    const [order] = await t.sandbox.requests('/wallet/saveWithdrawDeposit');
    // The sandbox gives the new card its id, so it is looked up by card number before the order
    // can be compared.
    const db = await t.sandbox.db<{ wallet: { cards: { id: number; cardNo: string }[] } }>();
    const added = db.wallet.cards.find((c) => c.cardNo === '6216600000009876');
    // The amount travels as the text '130', the digits the field kept, and the password as its
    // digest.
    assert.deepEqual(order.body, { bankCardId: added?.id, figure: '130', pwd: md5Of123456 });
    // the page opens afresh with the new withdrawable amount
    await t.waitForText('最多可提现1070.5元');
  }),

  scenario(
    'the driver changes his trade password, then resets a forgotten one by SMS code',
    async (t) => {
      await openWallet(t);
      const page = t.page;
      // A function and not a value, since the stored digest is read afresh after the change and
      // again after the reset.
      const digest = async () =>
        (await t.sandbox.db<{ wallet: { pwdDigest: string } }>()).wallet.pwdDigest;
      await page.getByText('修改交易密码', { exact: true }).click();
      await page.getByTestId('set-pwd-page').waitFor();
      await tapAndType(t, 'set-pwd-old', '123456');
      // the keypad that later asks for it has digits only
      await tapAndType(t, 'set-pwd-new', '13a5790', { expect: '135790' });
      await tapAndType(t, 'set-pwd-confirm', '135790');
      await page.getByTestId('set-pwd-submit').click();
      await t.waitForText('设置成功！');
      // The reset below opens a page with the same test id, so the first one must be gone or the
      // later wait could be met by it.
      await page.getByTestId('set-pwd-page').waitFor({ state: 'detached' });
      // The digest is of the digits alone, which shows that the letter typed into the new password
      // never reached the stored one.
      assert.equal(await digest(), createHash('md5').update('135790').digest('hex'));

      await page.getByText('忘记交易密码', { exact: true }).click();
      await page.getByTestId('forget-pwd-page').waitFor();
      await t.waitForText('当前绑定手机号：138****0001');
      await page.getByText('获取验证码', { exact: true }).click();
      // The check sits in a frame of its own, which locators on the page do not reach into. The
      // code is reported as obtained only after this tap.
      await page.frameLocator('iframe').locator('#verify').click();
      await t.waitForText('获取验证码成功');
      await tapAndType(t, 'forget-pwd-page-code', '123456');
      await page.getByTestId('forget-pwd-page-next').click();
      await page.getByTestId('set-pwd-page').waitFor();
      await t.waitForText('设置交易密码');
      // The old password is not filled in on this route, as the SMS code has taken its place.
      await tapAndType(t, 'set-pwd-new', '246810');
      await tapAndType(t, 'set-pwd-confirm', '246810');
      await page.getByTestId('set-pwd-submit').click();
      await t.waitForText('设置成功！');
      const [checked] = await t.sandbox.requests('/wallet/checkMobile');
      // The SMS code is sent as typed, unlike the password, which is compared as a digest below.
      assert.equal(checked.query.captcha, '123456');
      assert.equal(await digest(), md5Of246810);
    },
  ),

  scenario(
    'a new driver sets his trade password from the card list, adds a card and recharges',
    async (t) => {
      await openWallet(t);
      const page = t.page;
      await t.waitForText('设置交易密码');
      // With no password set there is none to forget, so that row must be absent. It is expected
      // further down, once a password exists.
      assert.equal(await page.getByText('忘记交易密码').count(), 0);
      await page.getByText('银行卡管理', { exact: true }).click();
      await page.getByTestId('bank-list-page').waitFor();
      await page.getByTestId('bank-list-add').click();
      // Looked for inside the keypad, because the wallet's own row has the same words and could
      // satisfy a search of the whole page.
      await page.getByTestId('trade-pwd-keypad').getByText('设置交易密码').waitFor();
      await typePin(page, '246810');
      await page.getByTestId('add-card-page').waitFor();

      const [set] = await t.sandbox.requests('/wallet/setPwd');
      assert.equal(set.method, 'PUT');
      // The password is set through the query alone: the PUT has no body, and its values are
      // compared as text.
      assert.equal(set.bodyKind, 'none');
      assert.deepEqual(set.query, { userCode: '2001', pwd: md5Of246810 });

      await tapAndType(t, 'add-card-name', '张师傅');
      await page.getByTestId('add-card-bank').click();
      await page.getByText('建设银行', { exact: true }).click();
      await tapAndType(t, 'add-card-number', '6217000000002468');
      await tapAndType(t, 'add-card-mobile', '13800000001');
      await page.getByTestId('add-card-submit').click();
      await t.waitForText('**** **** **** 2468');

      // the overview underneath follows the new password at once
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('wallet-page').waitFor();
      await t.waitForText('修改交易密码');
      await t.waitForText('忘记交易密码');

      await page.getByText('充值', { exact: true }).first().click();
      await page.getByTestId('recharge-page').waitFor();
      await t.waitForText('建设银行(6217000000002468)');
      // An amount of 9 is under the minimum of 10, so the driver gets the message first and the
      // payment goes on only with 200.
      await tapAndType(t, 'recharge-amount', '9');
      await page.getByTestId('recharge-submit').click();
      await t.waitForText('充值金额不能少于10元');
      await page.getByLabel('清空金额').click();
      // The field must be empty before the next amount, or the new digits could join the old 9.
      assert.equal(await page.getByTestId('recharge-amount').inputValue(), '');
      await tapAndType(t, 'recharge-amount', '200');
      await page.getByTestId('recharge-submit').click();
      await t.waitForText('输入支付密码');
      await typePin(page, '246810');
      await t.waitForText('本次操作需短信验证，验证码已发送至您的手机 13800000001');
      // the boxes lie over the hidden field; the sixth digit sends the code and the dialog goes
      await tapAndType(t, 'sms-verify-input', '123456', {
        tapOn: page.getByTestId('sms-verify-boxes'),
        sendsWhenComplete: true,
      });
      await page.getByTestId('sms-verify-dialog').waitFor({ state: 'detached' });

      const [pay] = await t.sandbox.requests('/cpcn/fasterPay');
      // As with setting the password, the values are in the query and there is no body, so the
      // amount is the text '200'.
      assert.equal(pay.bodyKind, 'none');
      assert.equal(pay.query.figure, '200');
      assert.equal(pay.query.pwd, md5Of246810);
      // Read after the SMS dialog has gone, so the balance and the recharge list are those left by
      // the confirmed payment.
      const db = await t.sandbox.db<{ wallet: { residue: number; recharges: unknown[] } }>();
      assert.equal(db.wallet.residue, 1400.5);
      assert.equal(db.wallet.recharges.length, 2);
    },
    { seed: 'newWallet' },
  ),
];
