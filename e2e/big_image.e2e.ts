/*
 * Opens one waybill's photo full screen and checks what the download button does. Both scenarios
 * get there through openBigImage, which signs in before loading the app. One follows a successful
 * save down to the file name; the other makes the save fail through a localStorage key.
 */
import assert from 'node:assert/strict';

import { scenario, type E2E } from './harness';

const IN_TRANSIT = 'YD202405200005';

/** From the home list through the waybill's loading photos to the full-screen picture. */
async function openBigImage(t: E2E): Promise<void> {
  await t.signIn();
  await t.open('/');
  await t.page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  await t.page.getByTestId(`order-card-${IN_TRANSIT}`).click();
  await t.page.getByTestId('order-info-page').waitFor();
  await t.page.getByTestId('info-load-photos').click();
  await t.page.getByTestId('grid-photo-0').click();
  await t.page.getByTestId('big-image-view').waitFor();
  await t.waitForText('查看图片', { exact: true });
}

export default [
  scenario('full-screen picture: shown, and saved as a download named pic-<time>', async (t) => {
    await openBigImage(t);
    const shown = t.page.getByTestId('big-image-view').locator('img');
    await shown.first().waitFor({ state: 'attached' });
    // Listening starts before the click and is awaited after it; a download that began before the
    // listener existed would be missed.
    const download = t.page.waitForEvent('download');
    await t.page.getByTestId('big-image-download').click();
    // the browser turns the ":" of the time into "_"
    assert.match(
      (await download).suggestedFilename(),
      /^pic-\d{4}-\d\d-\d\d \d\d[_:]\d\d[_:]\d\d\.png$/,
    );
    await t.waitForText('成功保存到相册');
  }),

  scenario('full-screen picture: a refused save says "保存失败"', async (t) => {
    // Init scripts run only on later page loads, so this must come before openBigImage navigates.
    await t.context.addInitScript(() => localStorage.setItem('sandbox.gallerySave', 'fail'));
    await openBigImage(t);
    await t.page.getByTestId('big-image-download').click();
    await t.waitForText('保存失败');
    assert.equal(await t.page.getByTestId('loading-overlay').count(), 0);
  }),
];
