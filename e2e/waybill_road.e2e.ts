/*
 * Walks waybills along their whole road: acceptance or refusal, the pick-up check, loading,
 * arrival, sign-off and the exception report, with failures and a session expiry on the way. A
 * scenario acts through the page, waits for the toast or page that confirms the step, and then
 * reads the sandbox's recorded requests and stored waybills to see that the right data went out
 * and was kept. Helpers open and fill the loading page, since several scenarios start from there.
 * Messages to the host app are read from console lines, so their listener must be attached before
 * the action that sends them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { ConsoleMessage } from 'playwright-core';

import { focusInField, scenario, tapAndType, type E2E } from './harness';
import { openHome } from './steps';

const SAMPLE_PHOTO = path.join(__dirname, '..', 'sandbox', 'public', 'seed', 'goods.png');

/**
 * Named by the action the seeded state allows. The stored childStatus read back in the scenarios
 * is 1 after acceptance, 2 after loading, 4 after sign-off, 5 after an exception report and 6
 * after a refusal.
 */
const W = {
  acceptAfterNotice: 'YD202405200001',
  refuse: 'YD202405200003',
  load: 'YD202405200004',
  inTransit: 'YD202405200005',
  arrived: 'YD202405200007',
};

const card = (t: E2E, childNo: string) => t.page.getByTestId(`order-card-${childNo}`);

/** Lines the browser's host stand-in logs, e.g. "[host] method_auth {...}". */
function hostLog(t: E2E): string[] {
  // The array is returned empty and fills as lines arrive. Lines logged before the call are
  // missed, so call this before the page acts.
  const lines: string[] = [];
  t.page.on('console', (m: ConsoleMessage) => {
    if (m.text().startsWith('[host]')) lines.push(m.text());
  });
  return lines;
}

async function waybill(t: E2E, childNo: string): Promise<Record<string, unknown>> {
  // Fetches the stored data anew on each call. The result is a snapshot, so ask again after a step
  // instead of keeping an earlier one.
  const db = await t.sandbox.db<{ waybill: { waybills: Record<string, unknown>[] } }>();
  const w = db.waybill.waybills.find((x) => x.childNo === childNo);
  // Stops with the number when the seed lacks it, and lets the type checker drop undefined from
  // the return value.
  assert.ok(w, `no seeded waybill ${childNo}`);
  return w;
}

/** Picks a photo for one card through the sheet and the browser's file chooser. */
async function pickPhoto(t: E2E, cardTestID: string): Promise<void> {
  await t.page.getByTestId(cardTestID).click();
  // The wait is started before the click that opens the chooser and awaited after it; the other
  // order would miss the event or block.
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByTestId('pick-gallery').click();
  await (await chooser).setFiles(SAMPLE_PHOTO);
  // Returns once the veil is on the card, so callers do not submit while the photo is still on its
  // way. A failing upload therefore needs its own steps, as in the ticket photo scenario.
  await t.page.getByTestId(`${cardTestID}-veil`).waitFor();
}

/**
 * Taps the four boxes and types the digits. The boxes hand the focus to the hidden field a
 * moment after the tap; the fourth digit sends the check.
 */
async function typeCode(t: E2E, digits: string): Promise<void> {
  // No button is pressed afterwards: the fourth digit itself sends the check, so a caller has to
  // arm any fault before this call.
  await tapAndType(t, 'delivery-code-input', digits, {
    tapOn: t.page.getByLabel('点击输入'),
    sendsWhenComplete: true,
  });
}

/** From the home card to the loading page, through the truck dialog and the pick-up check. */
async function openLoading(t: E2E): Promise<void> {
  // Needs the home page open and the waybill still waiting for its loading.
  await card(t, W.load).getByText('确认装车').click();
  await t.waitForText('请确认装车车辆：');
  await t.waitForText('京A12345/京B6789挂');
  await t.page.getByTestId('confirm-loading-confirm').click();
  await t.page.getByTestId('delivery-confirmation-page').waitFor();
  // 5678 is the code the sandbox accepts for this waybill; 1234 is refused in the pick-up
  // scenario.
  await typeCode(t, '5678');
  await t.page.getByTestId('loading-confirmation-page').waitFor();
}

/**
 * Expects the loading page to be open. Leaves it complete but not submitted, with two goods
 * photos, the weight and the ticket photo, so a caller can still add to it or arm a fault.
 */
async function fillLoading(t: E2E, weight: string): Promise<void> {
  await pickPhoto(t, 'goods-photo-1');
  await pickPhoto(t, 'goods-photo-2');
  await tapAndType(t, 'load-weight', weight);
  await pickPhoto(t, 'ticket-photo');
}

const overlayShown = (t: E2E) => t.page.getByTestId('loading-overlay').count();

/**
 * Notes from now on when each text is on screen, by the page's clock: when it first showed and
 * when it was last seen, so the order and the time each stayed can be read afterwards.
 */
async function watchTexts(
  t: E2E,
  texts: string[],
): Promise<() => Promise<Record<string, { from: number; to: number }>>> {
  await t.page.evaluate((texts) => {
    const seen: Record<string, { from: number; to: number }> = {};
    // Kept on window so that the later read, a separate call into the page, finds the same object.
    // A second watch on the page would replace it.
    (window as unknown as { __texts: typeof seen }).__texts = seen;
    // an inline callback: a named function here would carry the bundler's helper into the page
    setInterval(() => {
      const now = performance.now();
      for (const text of texts) {
        if (!document.body.innerText.includes(text)) continue;
        // Sets the first sighting once, while the next line moves the last one on. A text seen
        // from 1000 to 3000 ends as from 1000, to 3000, a stay of 2000 ms.
        seen[text] ??= { from: now, to: now };
        seen[text].to = now;
      }
    }, 20);
  }, texts);
  // A text that never showed has no entry in the result, so wait for each text on the page before
  // reading its times.
  return () =>
    t.page.evaluate(
      () =>
        (window as unknown as { __texts: Record<string, { from: number; to: number }> }).__texts,
    );
}

export default [
  scenario('accepting after the agreement notice', async (t) => {
    // Attached before the home page opens, so that no host message is lost.
    const host = hostLog(t);
    await openHome(t);
    await card(t, W.acceptAfterNotice).getByText('确认接单').click();
    await t.waitForText('该司机与车辆还未跟平台签署合作协议');
    await t.page.getByText('我已知晓', { exact: true }).click();
    await t.waitForText('派单已接受，快去装车吧');
    await card(t, W.acceptAfterNotice).getByText('确认装车').waitFor();
    assert.ok(
      host.some((l) => l.startsWith('[host] method_auth')),
      'method_auth was not sent',
    );
    // Takes the first recorded request. The waybill number travels in the query and the PUT has no
    // body, which the checks below pin down.
    const [pay] = await t.sandbox.requests('/orderChild/updatePayOrder');
    assert.equal(pay.method, 'PUT');
    assert.deepEqual(pay.query, { childNo: W.acceptAfterNotice });
    assert.equal(pay.bodyKind, 'none');
    assert.equal((await waybill(t, W.acceptAfterNotice)).childStatus, 1);
  }),

  scenario('refusing a dispatched waybill', async (t) => {
    await openHome(t);
    await card(t, W.refuse).getByText('拒绝').click();
    await t.waitForText('确定拒绝该派单吗？');
    await t.page.getByText('确定', { exact: true }).click();
    await t.waitForText('已拒绝该派单');
    await card(t, W.refuse).waitFor({ state: 'detached' });
    assert.equal((await waybill(t, W.refuse)).childStatus, 6);
  }),

  scenario('pick-up check and loading, with the weight checks', async (t) => {
    const host = hostLog(t);
    await openHome(t);
    await card(t, W.load).getByText('确认装车').click();
    await t.page.getByTestId('confirm-loading-confirm').click();
    await t.page.getByTestId('delivery-confirmation-page').waitFor();
    await t.waitForText('提货联系人：李经理 / 1391234****');
    // A wrong code first: it must bring the error dialog and leave the driver on the check page,
    // free to type again.
    await typeCode(t, '1234');
    await t.waitForText('手机后4位号码验证错误');
    await t.waitForText('提示：手机号码请当面询问提货联系人确认');
    // The dialog has to be closed before the boxes can be tapped again.
    await t.page.getByText('确定', { exact: true }).click();
    await typeCode(t, '5678');
    await t.page.getByTestId('loading-confirmation-page').waitFor();
    const checks = await t.sandbox.requests('/orderChild/checkSendNameIdentity');
    // Both attempts in the order sent. Each holds exactly four digits, so the check went out
    // neither early nor twice.
    assert.deepEqual(
      checks.map((r) => r.body),
      [
        { captcha: '1234', childNo: W.load },
        { captcha: '5678', childNo: W.load },
      ],
    );

    // 250 lies above the limit of 200 tonnes, while the rest of the form is complete, so the
    // weight alone can be what stops the submit.
    await fillLoading(t, '250');
    await t.page.getByTestId('loading-submit').click();
    await t.waitForText('装车净重不能超过200吨');
    // The limit is checked on the page: nothing has reached the backend yet.
    assert.equal((await t.sandbox.requests('/orderChild/updateLoadOrder')).length, 0);

    // Replaces the 250 typed before; the loadAmount of 35.5 checked further down confirms that
    // nothing of it was left.
    await tapAndType(t, 'load-weight', '35.5');
    // a tap beside the field puts the keyboard away
    await t.page.getByText('装车净重(吨)：', { exact: true }).click();
    assert.equal(await focusInField(t), false);
    await t.page.getByTestId('loading-submit').click();
    await t.waitForText('装车确认完成，祝您一路顺风！');
    await t.page.getByTestId('main-page').waitFor();
    const [load] = await t.sandbox.requests('/orderChild/updateLoadOrder');
    const body = load.body as Record<string, unknown>;
    // Compares names and their order, so an extra, missing or moved field in the body fails here.
    assert.deepEqual(Object.keys(body), [
      'childNo',
      'exceptionDealType',
      'goodsImgList',
      'loadAmount',
      'loadImgList',
    ]);
    // Null stands for no exception reported. The exception scenario below expects 0, so the two
    // must not be treated alike.
    assert.equal(body.exceptionDealType, null);
    // The weight goes out as the typed string, not as a number.
    assert.equal(body.loadAmount, '35.5');
    assert.equal((body.goodsImgList as string[]).length, 2);
    // One loading must start the host's tracking call once; a repeated start would show as a
    // second line.
    const start = host.filter((l) => l.startsWith('[host] method_start'));
    assert.equal(start.length, 1);
    // Cuts off the prefix with its trailing space, which leaves the JSON arguments.
    const args = JSON.parse(start[0].slice('[host] method_start '.length)) as { list: unknown[] };
    assert.equal(args.list.length, 1);
    assert.equal(typeof args.list[0], 'string');
    // The list entry is itself a JSON string inside the JSON arguments, so it is parsed a second
    // time.
    assert.equal(JSON.parse(args.list[0] as string).interval, 1000);
    assert.equal((await waybill(t, W.load)).childStatus, 2);
    await card(t, W.load).getByText('到达卸货地').waitFor();
  }),

  scenario('a ticket photo whose upload got no answer is asked for again', async (t) => {
    await openHome(t);
    await openLoading(t);
    await pickPhoto(t, 'goods-photo-1');
    await tapAndType(t, 'load-weight', '35.5');
    const upload = 'transport-ly-service/file/base64ImageList';
    // Armed after the goods photo, which uses the same upload path and has to succeed. Without a
    // times limit, a request repeated by the browser fails too.
    await t.sandbox.fail({ path: upload, mode: 'noAnswer' });
    await t.page.getByTestId('ticket-photo').click();
    const chooser = t.page.waitForEvent('filechooser');
    await t.page.getByTestId('pick-gallery').click();
    await (await chooser).setFiles(SAMPLE_PHOTO);
    await t.waitForText('网络连接失败，请检查网络后重试');
    // the card is back to its placeholder: the page holds no ticket photo
    await t.page.getByTestId('ticket-photo-upload').waitFor();
    await t.page.screenshot({ path: 'e2e-artifacts/waybill_road-ticket-failed.png' });
    // The failed photo must count as missing: the submit is refused with a text and no loading
    // request goes out.
    await t.page.getByTestId('loading-submit').click();
    await t.waitForText('请上传磅单照片');
    assert.equal((await t.sandbox.requests('/orderChild/updateLoadOrder')).length, 0);

    // Lifts the fault so that the second attempt at the ticket photo can succeed.
    await fetch(`${t.baseUrl}/__sandbox/fail`, { method: 'DELETE' });
    await pickPhoto(t, 'ticket-photo');
    await t.page.getByTestId('loading-submit').click();
    await t.waitForText('装车确认完成，祝您一路顺风！');
    const [load] = await t.sandbox.requests('/orderChild/updateLoadOrder');
    const ticket = (load.body as { loadImgList: string[] }).loadImgList[0];
    assert.ok(ticket !== '', 'the ticket photo was sent without its path');
  }),

  scenario(
    'a loading with a goods exception reported tells both, one after the other',
    async (t) => {
      await openHome(t);
      await openLoading(t);
      await fillLoading(t, '35.5');
      await t.page.getByText('装车净重(吨)：', { exact: true }).click();
      await t.page.getByTestId('report-goods-exception').click();
      const reported = '货物已上报异常';
      const done = '装车确认完成，祝您一路顺风！';
      // Sampling starts before the submit, because the first toast follows it at once and its
      // start would be lost.
      const seen = await watchTexts(t, [reported, done]);
      await t.page.getByTestId('loading-submit').click();
      await t.waitForText(reported);
      // The first toast outlives the page change: the driver is already home while it is still to
      // be seen.
      await t.page.getByTestId('main-page').waitFor();
      await t.page.screenshot({ path: 'e2e-artifacts/waybill_road-exception-toast.png' });
      await t.waitForText(done);
      await t.page.screenshot({ path: 'e2e-artifacts/waybill_road-loaded-toast.png' });
      const times = await seen();
      // the first stays its full time (a short toast: 2 s) and is gone before the second shows
      assert.ok(times[reported].to - times[reported].from > 1500, JSON.stringify(times));
      // The last sighting of the first toast must come before the first sighting of the second.
      // Any overlap, even in one sample, makes both times equal and fails.
      assert.ok(times[reported].to < times[done].from, JSON.stringify(times));
      const [load] = await t.sandbox.requests('/orderChild/updateLoadOrder');
      // 0 is a real value here, the sign of a reported exception, unlike the null of a plain
      // loading.
      assert.equal((load.body as Record<string, unknown>).exceptionDealType, 0);
    },
  ),

  scenario('a failing loading confirmation leaves the form as it was', async (t) => {
    await openHome(t);
    await openLoading(t);
    await fillLoading(t, '35.5');
    const path = 'transport-ly-service/orderChild/updateLoadOrder';
    // First of two kinds of failure: an HTTP error, used up by one request.
    await t.sandbox.fail({ path, mode: 'http500', times: 1 });
    await t.page.getByTestId('loading-submit').click();
    await t.page.waitForFunction(
      () => !document.querySelector('[data-testid="loading-overlay"]'),
      null,
      { timeout: 10_000 },
    );
    assert.equal(await overlayShown(t), 0);
    // Second kind: an answer with an error code and its own message, which the page has to show.
    // Armed only after the first failure is over, so each submit meets its own fault.
    await t.sandbox.fail({ path, mode: 'code', code: 1, msg: '磅单信息有误', times: 1 });
    await t.page.getByTestId('loading-submit').click();
    await t.waitForText('磅单信息有误');
    assert.equal(await overlayShown(t), 0);
    // still on the page, with what the driver put in
    await t.page.getByTestId('loading-confirmation-page').waitFor();
    assert.equal(await t.page.getByTestId('load-weight').inputValue(), '35.5');
    // A veil on each card shows that the photos survived both failures and the driver need not
    // take them again.
    for (const id of ['goods-photo-1', 'goods-photo-2', 'ticket-photo']) {
      assert.equal(await t.page.getByTestId(`${id}-veil`).count(), 1, `${id} lost its photo`);
    }
    // One request for each tap: the page neither repeats a failed submit by itself nor blocks the
    // second one.
    assert.equal((await t.sandbox.requests('/orderChild/updateLoadOrder')).length, 2);
    // Still the status from before the loading, so neither failure changed the stored waybill.
    assert.equal((await waybill(t, W.load)).childStatus, 1);
  }),

  scenario('arrival, then sign-off', async (t) => {
    await openHome(t);
    await card(t, W.inTransit).getByText('到达卸货地').click();
    await t.waitForText('到站确认成功，准备签收吧~');
    await card(t, W.inTransit).getByText('确认签收').click();
    await t.page.getByTestId('sign-for-page').waitFor();
    // The loaded weight must have reached the page before the submit, as the sign-off sends it
    // back as loadAmount.
    await t.page.getByTestId('sign-load-amount').getByText('35.50').waitFor();
    await tapAndType(t, 'unload-weight', '34.9');
    await t.page.getByText('卸车净重(吨)：', { exact: true }).click();
    assert.equal(await focusInField(t), false);
    await t.page.getByTestId('sign-submit').click();
    await t.waitForText('信息提交成功，司机签收确认完成。');
    await t.page.getByTestId('main-page').waitFor();
    await card(t, W.inTransit).waitFor({ state: 'detached' });
    const [sign] = await t.sandbox.requests('/orderChild/updateUnloadOrder');
    // Spreading the real body first makes fields not named below equal to themselves, so just the
    // named ones are checked and others may come and go.
    assert.deepEqual(sign.body, {
      ...(sign.body as object),
      childNo: W.inTransit,
      loadAmount: 35.5,
      loadTime: '',
      signType: 2,
      unloadAmount: '34.9',
      unloadImgList: [''],
    });
    const w = await waybill(t, W.inTransit);
    assert.equal(w.childStatus, 4);
    // Typed and sent as the string 34.9, stored as a number.
    assert.equal(w.unloadAmount, 34.9);
  }),

  scenario('exception report from the detail page', async (t) => {
    await openHome(t);
    await card(t, W.arrived).getByText('已到站').click();
    await t.page.getByTestId('order-info-page').waitFor();
    await t.page.getByTestId('info-report').click();
    await t.waitForText('异常类型(单选)');
    // The numbers in these two test IDs return in the request: type 2 as exceptionTypeCode,
    // handling 1 as exceptionDealType.
    await t.page.getByTestId('error-type-2').click();
    await t.page.getByTestId('error-handle-1').click();
    await t.page.getByTestId('update-error-confirm').click();
    await t.waitForText('货物破损上报成功，本运单无需继续执行。');
    const [report] = await t.sandbox.requests('/orderChild/updateAbnormalOrder');
    assert.deepEqual(report.query, {
      childNo: W.arrived,
      exceptionDealType: '1',
      exceptionTypeCode: '2',
      exceptionType: '货物破损',
    });
    // the detail reloaded: an ended waybill shows its label and no more buttons
    await t.page.getByTestId('info-status-text').getByText('异常（货物破损）').waitFor();
    assert.equal((await waybill(t, W.arrived)).childStatus, 5);
  }),

  ...(
    [
      [
        'during loading',
        'transport-ly-service/orderChild/updateLoadOrder',
        async (t: E2E) => {
          // The expiry is armed for the loading request alone, so the pick-up check and the photo
          // uploads before it still pass.
          await openLoading(t);
          await fillLoading(t, '35.5');
          await t.page.getByTestId('loading-submit').click();
        },
      ],
      [
        'at the pick-up check',
        'transport-ly-service/orderChild/checkSendNameIdentity',
        async (t: E2E) => {
          await card(t, W.load).getByText('确认装车').click();
          await t.page.getByTestId('confirm-loading-confirm').click();
          await typeCode(t, '5678');
        },
      ],
      [
        'at acceptance',
        'transport-ly-service/orderChild/updatePayOrder',
        async (t: E2E) => {
          await card(t, W.acceptAfterNotice).getByText('确认接单').click();
          await t.page.getByText('我已知晓', { exact: true }).click();
        },
      ],
    ] as const
  ).map(([when, failPath, act]) =>
    scenario(`a session expiry ${when} leaves only the login page`, async (t) => {
      await openHome(t);
      // Must come after the home page has loaded and before act(), whose last step sends the
      // request that expires.
      await t.sandbox.fail({ path: failPath, mode: 'expire' });
      await act(t);
      await t.page.getByTestId('login-submit').waitFor({ timeout: 10_000 });
      await t.waitForText('登录已过期，请重新登录');
      // the reset takes the old pages away after its transition
      for (const page of ['main-page', 'delivery-confirmation-page', 'loading-confirmation-page']) {
        // A timeout here is swallowed so that the count below fails instead, with a message naming
        // the page left behind.
        await t.page
          .getByTestId(page)
          .waitFor({ state: 'detached', timeout: 5000 })
          .catch(() => {});
        assert.equal(await t.page.getByTestId(page).count(), 0, `${page} still on the stack`);
      }
      // Leaves time for an overlay or dialog that would open late over the login page.
      await t.page.waitForTimeout(400);
      assert.equal(await overlayShown(t), 0);
      assert.equal(await t.page.getByTestId('normal-dialog').count(), 0);
      // The mark of a finished login must be gone from storage too, not just the pages.
      assert.equal(await t.page.evaluate(() => localStorage.getItem('faceLoginSuccess')), null);
    }),
  ),
];
