/*
 * Covers the personal page and what opens from it: certification, messages, star scores,
 * agreements, complaints, feedback, policies and logging out. A scenario signs in through the
 * shared opening steps, acts on the page by test id, then checks both the visible result and the
 * request the sandbox recorded. Slow or failing answers are set up just before the step meant to
 * meet them, because a rule with `times: 1` is used up by the first matching request. Scenarios
 * that need particular records name the `profile` seed. Absence checks use `count()`, which does
 * not wait, so they come after something that shows the page is ready.
 */
import assert from 'node:assert/strict';

import type { ConsoleMessage } from 'playwright-core';

import { scenario, tapAndType, turnWheel, until, type E2E } from './harness';
import { boxAtRest, COMPLAINT_WAYBILL, menu, openHome, openMine } from './steps';

/**
 * Used for the one request a scenario sends itself, from Node rather than from the page, so the
 * driver's identity has to be added by hand.
 */
const DRIVER_HEADERS = {
  userType: 'driver',
  productType: 'tav_transport_driver',
  accessToken: 'sandbox-token-demo-driver',
};
/**
 * Screens underneath can stay in the document with bars of their own; the last match belongs to
 * the one opened latest.
 */
const back = (t: E2E) => t.page.getByTestId('app-bar-back').last().click();

export default [
  scenario('the personal page from home: certified name, score and unread badge', async (t) => {
    await openMine(t);
    // Three unread in all: two business messages and one system message. The scenario that reads
    // the business ones sees this badge drop to 1.
    assert.equal(await t.page.getByTestId('mine-message-badge').innerText(), '3');
    // the score as the sandbox rates the driver, with one decimal
    const grade = '/driverUserGrade/driverGradeBaseInfo';
    await until(t, async () => (await t.sandbox.requests(grade)).length > 0, 'the grade request');
    const [rated] = await t.sandbox.requests(grade);
    const { score } = (rated.response as { data: { score: number } }).data;
    // The expected text is built from the recorded answer, so a score of 5 has to appear as 5.0.
    await t.waitForText(score.toFixed(1), { exact: true });
    assert.equal(await t.page.getByText('初始化', { exact: true }).count(), 0);
    assert.equal(await t.page.getByText('设置代理', { exact: true }).count(), 0);
    await until(t, async () => (await t.sandbox.requests('/user/myselfApp')).length > 0, 'myself');
    const [me] = await t.sandbox.requests('/user/myselfApp');
    assert.deepEqual(me.query, { userId: '1001' });
  }),

  scenario(
    'a slow driver record: no chip until it comes, then 司机认证 opens its page',
    async (t) => {
      await openHome(t);
      const record = 'transport-ly-service/driver/getDriverUserById';
      // the home page asks twice for it; the slow answer is the personal page's own
      await until(t, async () => (await t.sandbox.requests(record)).length >= 2, 'home facts');
      // Set only after both home requests are logged; earlier, one of them would use up the single
      // slow answer and the personal page would load at once.
      await t.sandbox.fail({ path: record, mode: 'slow', delayMs: 2500, times: 1 });
      await t.page.getByTestId('main-mine').click();
      await t.page.getByTestId('mine-page').waitFor();
      await t.waitForText('张师傅');
      await boxAtRest(t, 'mine-chips-loading');
      // This has to finish within the 2.5 s delay. Once the record arrives the chips appear and
      // the counts are no longer 0.
      for (const chip of ['实名认证', '司机认证']) {
        assert.equal(await t.page.getByText(chip, { exact: true }).count(), 0, chip);
      }
      await t.page.screenshot({ path: 'e2e-artifacts/profile_services-chips-held.png' });
      // The click waits for the chip to exist, so it also waits out the rest of the delay.
      await t.page.getByText('司机认证', { exact: true }).click();
      await t.page.getByTestId('driver-certification-page').waitFor();
      assert.equal(await t.page.getByText('审核中', { exact: true }).count(), 0);
    },
  ),

  scenario('a slow unread count: its row shows no 0 before it and opens its list', async (t) => {
    await openMine(t);
    const count = 'transport-ly-service/message/sys/countUnreadMsg';
    // Set before the tap that opens the message page, which is where the count is requested.
    await t.sandbox.fail({ path: count, mode: 'slow', delayMs: 2500, times: 1 });
    await t.page.getByTestId('mine-messages').click();
    await t.page.getByTestId('message-page').waitFor();
    await boxAtRest(t, 'message-system-count-loading');
    assert.equal(await t.page.getByTestId('message-system-count').count(), 0);
    // An exact 0 anywhere in the document fails this, so a placeholder zero outside the count
    // element is caught too.
    assert.equal(await t.page.getByText('0', { exact: true }).count(), 0);
    // The latest message and the business count must not be held up by the slow system count.
    await t.waitForText('运单已结算');
    assert.equal(await t.page.getByTestId('message-business-count').innerText(), '2');
    await t.page.screenshot({ path: 'e2e-artifacts/profile_services-messages-held.png' });
    // the answer is still on its way: the row opens its list all the same
    await t.page.getByTestId('message-system').click();
    await t.page.getByTestId('message-details-page').waitFor();
  }),

  scenario(
    'a refused latest business message: its msg, and the system row opens its list',
    async (t) => {
      const latest = 'transport-ly-service/message/business/getRecentBusinessMsg';
      // No `times` here, unlike the single failures in the other scenarios.
      await t.sandbox.fail({ path: latest, mode: 'code', code: 500, msg: '消息服务维护中' });
      await openMine(t);
      await t.page.getByTestId('mine-messages').click();
      await t.page.getByTestId('message-page').waitFor();
      await t.waitForText('消息服务维护中');
      await boxAtRest(t, 'message-system');
      // The refusal appears as its message text alone: neither the error view nor the row's own
      // failure mark may show, and the business count still arrives.
      assert.equal(await t.page.getByTestId('vok-state-error').count(), 0);
      assert.equal(await t.page.getByTestId('message-business-latest-failed').count(), 0);
      assert.equal(await t.page.getByTestId('message-business-count').innerText(), '2');
      await t.page.screenshot({ path: 'e2e-artifacts/profile_services-messages-refused.png' });
      await t.page.getByTestId('message-system').click();
      await t.page.getByTestId('message-details-page').waitFor();
    },
  ),

  scenario('star details whose scores fail say so there; a tap loads them', async (t) => {
    await openMine(t);
    const grade = 'transport-ly-service/driverUserGrade/driverGradeBaseInfo';
    // the personal page's own grade request has gone out: the failure is the details page's
    await until(t, async () => (await t.sandbox.requests(grade)).length > 0, 'the grade request');
    await t.sandbox.fail({ path: grade, mode: 'http500', times: 1 });
    await t.page.getByTestId('mine-stars').click();
    // Later lookups are limited to this page, because the personal page underneath shows a score
    // as well and could match the same text.
    const details = t.page.getByTestId('star-details-page');
    await details.waitFor();
    await boxAtRest(t, 'star-scores-failed');
    // no full stars that would read as the driver's; the rated waybills show all the same
    assert.equal(await details.getByText('5.0', { exact: true }).count(), 0);
    await details.getByTestId('star-count').waitFor();
    await t.page.screenshot({ path: 'e2e-artifacts/profile_services-star-details-failed.png' });

    // The only failure has been spent, so the request this tap sends is answered normally.
    await details.getByTestId('star-scores-failed').click();
    await details.getByText('4.6', { exact: true }).first().waitFor();
    assert.equal(await details.getByText('加载失败，请点击重试', { exact: true }).count(), 0);
  }),

  scenario('reading the business messages lowers the counts on the way back', async (t) => {
    await openMine(t);
    await t.page.getByTestId('mine-messages').click();
    await t.page.getByTestId('message-page').waitFor();
    await t.waitForText('运单已结算');
    assert.equal(await t.page.getByTestId('message-business-count').innerText(), '2');
    await t.page.getByTestId('message-business').click();
    await t.page.getByTestId('message-details-page').waitFor();
    await t.waitForText('运单YD202405200008运费已结算至钱包。');
    // Emptied just before going back, so the count checked below covers only the requests made by
    // the return.
    await t.sandbox.clearRequests();
    await back(t);
    await t.page.getByTestId('message-page').waitFor();
    // The count element may already be there with the old 2, so waiting for the element would not
    // be enough; this polls its text until it reads 0.
    await t.page.waitForFunction(
      () => document.querySelector('[data-testid="message-business-count"]')?.textContent === '0',
    );
    assert.equal((await t.sandbox.requests('/message/sys/countUnreadMsg')).length, 1);
    await back(t);
    // 3 unread less the 2 business messages just read leaves 1.
    await t.page.waitForFunction(
      () => document.querySelector('[data-testid="mine-message-badge"]')?.textContent === '1',
    );
  }),

  scenario(
    'signing an agreement: host signing, the 3 s poll, back to a reloaded list',
    async (t) => {
      // The page's call to the host is seen through its console line, so the listener has to be in
      // place before the sign button is pressed.
      const signUrls: string[] = [];
      t.page.on('console', (m: ConsoleMessage) => {
        // The rest of the line after the method name is JSON, and its `url` field is the address
        // to sign at.
        const found = /^\[host\] method_sign_agreement (.*)$/.exec(m.text());
        if (found) signUrls.push((JSON.parse(found[1]) as { url: string }).url);
      });
      await openMine(t);
      await menu(t, '隐私协议');
      await t.page.getByTestId('privacy-policy-page').waitFor();
      await t.waitForText('网络货运运输服务协议');
      await t.waitForText('•  待签署');
      await t.page.getByText('网络货运运输服务协议').click();
      await t.page.getByTestId('policy-detail-page').waitFor();
      await t.page.getByTestId('policy-detail-sign').click();
      await t.page.waitForFunction(() => true);
      // Looks up to 50 times, 100 ms apart, so about 5 s at most. The check below then wants
      // exactly one address, so a doubled call fails as well.
      for (let i = 0; i < 50 && signUrls.length === 0; i++) await t.page.waitForTimeout(100);
      assert.equal(signUrls.length, 1, 'the signing address went to the host');
      // not signed yet: the poll keeps asking (every 3 s)
      await until(
        t,
        async () => (await t.sandbox.requests('/getPrivacyAgreementDriver')).length >= 2,
        'a second poll',
        8000,
      );
      // the host side finishes the signing
      const url = new URL(signUrls[0]);
      // Only the path and query of the signing address are kept and put on the sandbox's base, so
      // the request goes to the sandbox whatever host the address names.
      const res = await fetch(`${t.baseUrl}${url.pathname}${url.search}`, {
        headers: DRIVER_HEADERS,
      });
      assert.equal(((await res.json()) as { code: number }).code, 0);
      // 8 s leaves room for two polls at 3 s each, enough for the page to notice the signing by
      // itself.
      await t.waitForText('协议已签署完毕', { timeout: 8000 });
      await t.page.getByTestId('privacy-policy-page').waitFor();
      // Searches the text of the whole body, so the agreement must be gone from the reloaded list
      // and from any screen still showing.
      await t.page.waitForFunction(
        () => !document.body.innerText.includes('网络货运运输服务协议'),
        undefined,
        { timeout: 5000 },
      );
      const lists = await t.sandbox.requests('/pagePrivacyAgreementDriver');
      // One request for opening the list and at least one more for the return to it.
      assert.ok(lists.length >= 2, 'the list reloaded after the signing');
      const before = (await t.sandbox.requests('/getPrivacyAgreementDriver')).length;
      // Longer than one 3 s interval: a poll still running would add a request and make the two
      // counts differ.
      await t.page.waitForTimeout(3500);
      assert.equal((await t.sandbox.requests('/getPrivacyAgreementDriver')).length, before);
    },
  ),

  scenario(
    'filing a complaint about a waybill',
    async (t) => {
      await openMine(t);
      await menu(t, '举报投诉');
      await t.page.getByTestId('complaints-list-page').waitFor();
      await t.waitForText('待确认');
      await t.page.getByTestId('complaint-add').click();
      await t.page.getByTestId('add-complaint-page').waitFor();
      // Sent empty on purpose. This attempt must not reach the sandbox, because the first recorded
      // submission is later taken to be the complete one.
      await t.page.getByTestId('complaint-submit').click();
      await t.waitForText('请输入正确的运单号');
      await tapAndType(t, 'complaint-waybill', COMPLAINT_WAYBILL);
      const facts = t.page.getByTestId('complaint-waybill-facts');
      await facts.waitFor();
      // `[\s\S]*` lets the match run across line breaks, which a dot would not. The full-width
      // brackets are plain characters here, not a group.
      assert.match(await facts.innerText(), /京A12345[\s\S]*张师傅 （13800000001）/);
      await tapAndType(t, 'complaint-content', '卸货等待超过四小时');
      await t.page.getByTestId('complaint-type').click();
      await t.page.getByTestId('complaint-type-sheet').waitFor();
      await turnWheel(t, 'complaint-type-wheel', 120); // three rows of 40: 结算投诉
      await t.page.getByText('确定', { exact: true }).click();
      // The sheet has to be gone before the field is read, so that the chosen type is seen in the
      // form.
      await t.page.getByTestId('complaint-type-sheet').waitFor({ state: 'detached' });
      assert.match(await t.page.getByTestId('complaint-type').innerText(), /结算投诉/);
      await t.page.getByTestId('complaint-submit').click();
      await t.page.getByTestId('complaints-list-page').waitFor();
      await t.waitForText(`关联运单：${COMPLAINT_WAYBILL}`);
      const [sent] = await t.sandbox.requests('/userComplaint/submitUserComplaint');
      assert.equal(sent.bodyKind, 'json');
      // A strict comparison of the whole body: an extra or missing field fails, and
      // `secondTruckNo` must be present as null rather than left out. The `complaintType` of 3
      // matches the three rows the wheel was turned.
      assert.deepEqual(
        { ...(sent.body as Record<string, unknown>) },
        {
          channel: 3,
          childNo: COMPLAINT_WAYBILL,
          complaintType: 3,
          content: '卸货等待超过四小时',
          contentType: 1,
          clientStatus: 1,
          evaluationStatus: 0,
          driverId: 1001,
          masterId: 1001,
          operaterId: 1001,
          operaterName: '张师傅',
          operaterMobile: '13800000001',
          driverName: '张师傅',
          driverMobile: '13800000001',
          truckNo: '京A12345',
          secondTruckNo: null,
        },
      );
    },
    { seed: 'profile' },
  ),

  scenario('sending feedback', async (t) => {
    await openMine(t);
    await menu(t, '意见反馈');
    await t.page.getByTestId('advice-feedback-page').waitFor();
    await t.waitForText('感谢反馈，我们已优化图片上传。');
    // With nothing typed the page must answer with the hint and send nothing; otherwise the first
    // recorded request below would be the empty one.
    await t.page.getByTestId('feedback-send').click();
    await t.waitForText('您尚未输入反馈内容');
    // The spaces at both ends are deliberate: the body checked below must hold the text without
    // them.
    await tapAndType(t, 'feedback-input', '  导航偶尔不准 ');
    await t.page.getByTestId('feedback-send').click();
    await t.waitForText('您的问题已提交，谢谢您的反馈');
    await t.waitForText('导航偶尔不准');
    const [sent] = await t.sandbox.requests('/feedback/submitFeedback');
    const body = sent.body as Record<string, unknown>;
    assert.equal(body.content, '导航偶尔不准');
    // Fixes the number of fields in the body without naming them, so adding or dropping one fails
    // here.
    assert.equal(Object.keys(body).length, 16);
    // After a successful send the field is empty again, so a second tap would not repeat the same
    // text.
    assert.equal(await t.page.getByTestId('feedback-input').inputValue(), '');
  }),

  scenario(
    'answering a complaint from its detail page',
    async (t) => {
      await openMine(t);
      await menu(t, '举报投诉');
      await t.page.getByTestId('complaints-list-page').waitFor();
      // This complaint must exist in the `profile` seed, and its id is the 901 expected in the
      // reply.
      await t.page.getByText('关联运单：YD2024051500000007').click();
      await t.page.getByTestId('complaint-detail-page').waitFor();
      await t.waitForText('已与财务核实，今日内到账。');
      await t.page.getByText('添加回复', { exact: true }).click();
      await t.page.getByTestId('reply-dialog').waitFor();
      await tapAndType(t, 'reply-input', '今天仍未到账，请再核实');
      await t.page.getByTestId('reply-confirm').click();
      await t.waitForText('提交成功');
      await t.waitForText('今天仍未到账，请再核实');
      const [sent] = await t.sandbox.requests('/userComplaint/submitUserComplaint');
      const body = sent.body as Record<string, unknown>;
      // A reply goes to the same address as a new complaint. It differs by carrying the
      // complaint's id and a `contentType` of 3, where a new complaint sends 1.
      assert.equal(body.userComplaintId, 901);
      assert.equal(body.content, '今天仍未到账，请再核实');
      assert.equal(body.contentType, 3);
    },
    { seed: 'profile' },
  ),

  scenario(
    'claiming on a policy: the reason, the trade password, back to the list',
    async (t) => {
      await openMine(t);
      await menu(t, '保单服务');
      await t.page.getByTestId('policy-list-page').waitFor();
      await t.page.getByTestId('policy-apply').first().click();
      await t.page.getByTestId('submit-claim-page').waitFor();
      await tapAndType(t, 'claim-reason', '途中遇雨，部分货物受潮');
      await t.page.getByTestId('claim-submit').click();
      await t.page.getByTestId('trade-pwd-keypad').waitFor();
      // There is no confirm key to press: the sixth digit completes the password and sends the
      // claim.
      for (const d of '123456') await t.page.getByTestId(`trade-pwd-key-${d}`).click();
      // The form leaves the document once the claim has gone through, so the request can be read
      // without polling for it.
      await t.page.getByTestId('submit-claim-page').waitFor({ state: 'detached' });
      await t.page.getByTestId('policy-list-page').waitFor();
      const [sent] = await t.sandbox.requests('/insurance/updateInsurancePolicyForApply');
      assert.equal((sent.body as Record<string, unknown>).claimsReason, '途中遇雨，部分货物受潮');
    },
    { seed: 'profile' },
  ),

  scenario('logging out leaves only the login page', async (t) => {
    await openMine(t);
    await t.page.getByTestId('mine-logout').click();
    await t.waitForText('确定退出吗？');
    // The exact match matters, as the question in the dialog begins with the same two characters
    // as the button.
    await t.page.getByText('确定', { exact: true }).click();
    await t.page.getByTestId('login-submit').waitFor({ timeout: 10_000 });
    // The login page can appear while older screens are still being removed, so this waits before
    // the counts are taken.
    await t.page.getByTestId('mine-page').waitFor({ state: 'detached', timeout: 5000 });
    for (const page of ['main-page', 'mine-page']) {
      assert.equal(await t.page.getByTestId(page).count(), 0, `${page} still on the stack`);
    }
    // `getItem` gives null only for a key that is not there, so an empty string left behind would
    // fail too.
    assert.equal(await t.page.evaluate(() => localStorage.getItem('faceLoginSuccess')), null);
    assert.equal(await t.page.evaluate(() => localStorage.getItem('userId')), null);
  }),
];
