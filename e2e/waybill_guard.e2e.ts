/*
 * Drives the waybill pages at awkward moments: double taps while an answer is held back, server
 * errors, a dropped connection, a photo still uploading or refused. Each scenario opens the home
 * page first, then arms a fault in the sandbox for one backend path, and only then makes the tap
 * that sends that request. The verdict comes from two sides: the text on the page, and in most
 * scenarios the requests the sandbox recorded. Toasts that must not appear are caught by a watcher
 * that has to start before the tap.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import { scenario, tapAndType, until, type E2E } from './harness';
import { openHome } from './steps';

/**
 * The card of the first waybill offers 到达卸货地 and that of the second 确认签收, so the number a scenario
 * picks decides which button it can press.
 */
const IN_TRANSIT = 'YD202405200005';
const ARRIVED = 'YD202405200007';
/**
 * Must leave time for one more tap while the answer is still held. The toast waits add 5000 to it,
 * so they give up after 6500 ms.
 */
const HELD_MS = 1500;
const SAMPLE_PHOTO = path.join(__dirname, '..', 'sandbox', 'public', 'seed', 'goods.png');

const card = (t: E2E, childNo: string) => t.page.getByTestId(`order-card-${childNo}`);
/**
 * A snapshot of the count at this moment. Callers that expect a request still on its way wrap it
 * in until().
 */
const sent = async (t: E2E, path: string) => (await t.sandbox.requests(path)).length;

/** Watches the page for a text from now on, so a toast that came and went is still caught. */
async function watchFor(t: E2E, text: string): Promise<() => Promise<boolean>> {
  // A random key keeps two watches on one page apart. The flag lives on window, so a full page
  // load would lose it.
  const key = `__seen_${Math.random().toString(36).slice(2)}`;
  await t.page.evaluate(
    ({ key, text }) => {
      const w = window as unknown as Record<string, boolean>;
      // Covers a text already on screen, because the observer below hears of later changes only.
      w[key] = document.body.innerText.includes(text);
      new MutationObserver(() => {
        // The flag is set and never cleared, which is what keeps a vanished toast on record.
        if (document.body.innerText.includes(text)) w[key] = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { key, text },
  );
  // Reads the flag at the time of the call, so call it after the flow has run to its end.
  return () => t.page.evaluate((key) => (window as unknown as Record<string, boolean>)[key], key);
}

export default [
  scenario('a double tap on 确认签收 under a slow answer signs off once', async (t) => {
    await openHome(t);
    // the card's button first: one sign-off page however quick the second tap
    await card(t, ARRIVED).getByText('确认签收').dblclick();
    await t.page.getByTestId('sign-for-page').waitFor();
    await t.page.getByTestId('sign-load-amount').getByText('35.50').waitFor();
    await tapAndType(t, 'unload-weight', '34.9');

    const path = 'transport-ly-service/orderChild/updateUnloadOrder';
    // No times limit is given, so a wrongly sent second request would be held as well.
    await t.sandbox.fail({ path, mode: 'slow', delayMs: HELD_MS });
    const failed = await watchFor(t, '签收失败');
    await t.page.getByTestId('sign-submit').dblclick();
    // Once the first request is recorded its answer is still outstanding, so the next tap falls
    // inside the hold.
    await until(t, async () => (await sent(t, '/orderChild/updateUnloadOrder')) === 1, 'sign-off');
    // while the answer is held, one more tap
    await t.page.getByTestId('sign-submit').click();
    await t.waitForText('信息提交成功，司机签收确认完成。', { timeout: HELD_MS + 5000 });
    await t.page.screenshot({ path: 'e2e-artifacts/waybill_guard-signed-toast.png' });
    // back on the home page, which has dropped the signed waybill
    await t.page.getByTestId('sign-for-page').waitFor({ state: 'detached' });
    await card(t, ARRIVED).waitFor({ state: 'detached' });
    assert.equal(await t.page.getByTestId('main-page').count(), 1);
    // Counted again at the end: the until() above is content the moment the count is 1 and would
    // miss a second request sent later.
    assert.equal(await sent(t, '/orderChild/updateUnloadOrder'), 1);
    assert.equal(await failed(), false, '签收失败 was shown');
  }),

  scenario('a double tap on 到达卸货地 under a slow answer reports arrival once', async (t) => {
    await openHome(t);
    const path = 'transport-ly-service/orderChild/updateReceiveOrder';
    await t.sandbox.fail({ path, mode: 'slow', delayMs: HELD_MS });
    const changed = await watchFor(t, '运单状态已变更');
    await card(t, IN_TRANSIT).getByText('到达卸货地').dblclick();
    await until(t, async () => (await sent(t, '/orderChild/updateReceiveOrder')) === 1, 'arrival');
    // The click needs the button still on the card, so it also shows that the card does not move
    // on before the answer.
    await card(t, IN_TRANSIT).getByText('到达卸货地').click();
    await t.waitForText('到站确认成功，准备签收吧~', { timeout: HELD_MS + 5000 });
    // The new button on the same card shows that the arrival took effect, beyond the toast.
    await card(t, IN_TRANSIT).getByText('确认签收').waitFor();
    assert.equal(await sent(t, '/orderChild/updateReceiveOrder'), 1);
    assert.equal(await changed(), false, '运单状态已变更 was shown');
  }),

  ...(
    [
      ['an HTTP 500', 'http500', '服务器繁忙，请稍后重试'],
      ['no answer', 'noAnswer', '网络连接失败，请检查网络后重试'],
    ] as const
  ).map(([name, mode, text]) =>
    scenario(`${name} on 到达卸货地 is told in Chinese`, async (t) => {
      await openHome(t);
      // until cleared: the browser itself sends a PUT again once when its connection drops
      await t.sandbox.fail({ path: 'transport-ly-service/orderChild/updateReceiveOrder', mode });
      await card(t, IN_TRANSIT).getByText('到达卸货地').click();
      await t.waitForText(text);
      await t.page.screenshot({ path: `e2e-artifacts/waybill_guard-arrival-${mode}.png` });
      // nothing changed: the waybill still waits for its arrival, and the driver can try again
      await card(t, IN_TRANSIT).getByText('到达卸货地').waitFor();
      assert.equal(await t.page.getByText('到站确认成功，准备签收吧~').count(), 0);
      // The raw English wording of the HTTP client must not reach the driver.
      assert.equal(await t.page.getByText(/Request failed|Network Error/).count(), 0);
      // Read rather than assumed to be 1, as the browser may have repeated the dropped PUT. If 2
      // were recorded, the good attempt must bring the count to 3.
      const failed = await sent(t, '/orderChild/updateReceiveOrder');
      // Clears the armed fault, which has no times limit; without this the next tap would fail
      // too.
      await fetch(`${t.baseUrl}/__sandbox/fail`, { method: 'DELETE' });
      await card(t, IN_TRANSIT).getByText('到达卸货地').click();
      await t.waitForText('到站确认成功，准备签收吧~');
      assert.equal(await sent(t, '/orderChild/updateReceiveOrder'), failed + 1);
    }),
  ),

  scenario('a waybill detail that failed to load is tried again with a tap', async (t) => {
    await openHome(t);
    // Fails the first detail request only, so the tap on the message gets a real answer. One
    // failed and one good request make the 2 counted at the end.
    await t.sandbox.fail({
      path: 'transport-ly-service/orderChild/getOne',
      mode: 'http500',
      times: 1,
    });
    await card(t, IN_TRANSIT).getByText('运输中').click();
    await t.waitForText('加载失败，请点击重试');
    await t.page.screenshot({ path: 'e2e-artifacts/waybill_guard-detail-error.png' });
    await t.page.getByText('加载失败，请点击重试').click();
    await t.page.getByTestId('info-status-text').getByText('运输中').waitFor();
    await t.page.getByTestId('info-arrive').waitFor();
    assert.equal((await t.sandbox.requests('/orderChild/getOne')).length, 2);
  }),

  scenario('a sign-off tapped while its photo uploads says so and sends nothing', async (t) => {
    await openHome(t);
    await card(t, ARRIVED).getByText('确认签收').click();
    await t.page.getByTestId('sign-for-page').waitFor();
    await tapAndType(t, 'unload-weight', '34.9');
    const upload = 'transport-ly-service/file/base64ImageList';
    // The 4 s hold keeps the upload running while the sign-off is tapped.
    await t.sandbox.fail({ path: upload, mode: 'slow', delayMs: 4000, times: 1 });
    await t.page.getByTestId('unload-photo').click();
    // Not awaited here: the listener must exist before the click that opens the chooser, and
    // awaiting it first would block that click.
    const chooser = t.page.waitForEvent('filechooser');
    await t.page.getByTestId('pick-gallery').click();
    await (await chooser).setFiles(SAMPLE_PHOTO);
    await t.page.getByTestId('unload-photo-uploading').waitFor();
    await t.page.getByTestId('sign-submit').click();
    await t.waitForText('图片上传中，请稍候');
    await t.page.screenshot({ path: 'e2e-artifacts/waybill_guard-photo-uploading.png' });
    assert.equal(await sent(t, '/orderChild/updateUnloadOrder'), 0);

    // The veil marks a finished upload. Its 9 s limit leaves room for the 4 s hold.
    await t.page.getByTestId('unload-photo-veil').waitFor({ timeout: 9000 });
    await t.page.getByTestId('sign-submit').click();
    await t.waitForText('信息提交成功，司机签收确认完成。');
    const [stored] = await t.sandbox.requests('/file/base64ImageList');
    const path = (stored.response as { data: { pathList: string[] } }).data.pathList[0];
    const [sign] = await t.sandbox.requests('/orderChild/updateUnloadOrder');
    // The sign-off must carry the very path the upload answered with, which ties the two requests
    // together.
    assert.deepEqual((sign.body as { unloadImgList: unknown }).unloadImgList, [path]);
  }),

  scenario('a refused photo on the sign-off page tells the backend reason', async (t) => {
    await openHome(t);
    await card(t, ARRIVED).getByText('确认签收').click();
    await t.page.getByTestId('sign-for-page').waitFor();
    const upload = 'transport-ly-service/file/base64ImageList';
    // The msg set here is the text the page has to show, so a general failure message would not
    // pass.
    await t.sandbox.fail({ path: upload, mode: 'code', code: 500, msg: '图片过大', times: 1 });
    await t.page.getByTestId('unload-photo').click();
    const chooser = t.page.waitForEvent('filechooser');
    await t.page.getByTestId('pick-gallery').click();
    await (await chooser).setFiles(SAMPLE_PHOTO);
    await t.waitForText('图片过大');
    await t.page.screenshot({ path: 'e2e-artifacts/waybill_guard-photo-refused.png' });
    // the card is back to asking for a photo: the page holds none
    await t.page.getByTestId('unload-photo-veil').waitFor({ state: 'detached' });
    assert.equal(await t.page.getByText('点击上传').count(), 1);
  }),
];
