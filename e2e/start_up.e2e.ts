/*
 * Walks through the app's start: giving consent, declining it, reading the agreements first, and
 * the splash wait on a later start. No scenario signs in or fills the store, so each begins with
 * the empty localStorage of its new browser context. They then read that store to see whether an
 * answer was kept.
 */
import assert from 'node:assert/strict';

import { scenario, type E2E } from './harness';

const CONSENT_TITLE = '用户协议和隐私政策';

/**
 * Gives null for a key that was never set. It reads the store of the page now open, so an app page
 * must be loaded.
 */
const stored = (t: E2E, key: string) => t.page.evaluate((k) => localStorage.getItem(k), key);

async function consentShown(t: E2E): Promise<boolean> {
  return (await t.page.getByText(CONSENT_TITLE, { exact: true }).count()) > 0;
}

export default [
  scenario(
    'fresh install: consent, then the login page; the next start waits and asks nothing',
    async (t) => {
      await t.open('/');
      await t.waitForText(CONSENT_TITLE, { exact: true });
      await t.waitForText('不同意并退出APP', { exact: true });
      // the picture behind the dialog arrives after the dialog, but it does arrive
      await t.page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="splash-picture"] img');
        return !!img && img.complete && img.naturalWidth > 0;
      });
      await t.page.getByText('同意', { exact: true }).click();
      await t.page.getByTestId('login-submit').waitFor();
      assert.equal(await stored(t, 'privacy'), 'true');

      // the dictionary was asked for on the way and its text kept
      await t.page.waitForFunction(() => localStorage.getItem('abnormalLabel') !== null);
      // The value is a JSON string that itself holds JSON, hence two parses: the first gives the
      // text, the second the list.
      const labels = JSON.parse(
        JSON.parse((await stored(t, 'abnormalLabel')) ?? '""'),
      ) as unknown[];
      assert.ok(Array.isArray(labels) && labels.length > 0);

      await t.page.reload();
      await t.page.getByTestId('splash-page').waitFor();
      const shown = Date.now();
      await t.page.waitForTimeout(1500);
      // The count is taken at once, without waiting, so the pause before it is what gives a dialog
      // time to appear.
      assert.equal(await consentShown(t), false);
      assert.equal(
        await t.page.getByTestId('login-submit').count(),
        0,
        'left the splash too early',
      );
      await t.page.getByTestId('login-submit').waitFor({ timeout: 6000 });
      // The clock starts when the splash is seen, a little after the app began to wait, so the
      // measured time falls short of the full wait. 2.8 s passes.
      assert.ok(Date.now() - shown >= 2500, 'the splash page waits about 3 s');
    },
  ),

  scenario('consent declined: nothing stored, the next start asks again', async (t) => {
    await t.open('/');
    await t.waitForText(CONSENT_TITLE, { exact: true });
    await t.page.getByText('不同意并退出APP', { exact: true }).click();
    await t.page.waitForURL('about:blank');
    // The app has to be open again before the store is read, as about:blank has no access to it.
    await t.open('/');
    await t.waitForText(CONSENT_TITLE, { exact: true });
    assert.equal(await stored(t, 'privacy'), null);
    assert.equal(await t.page.getByTestId('login-submit').count(), 0);
  }),

  scenario('the agreement links open the web page with its title, the dialog waits', async (t) => {
    await t.open('/');
    await t.waitForText(CONSENT_TITLE, { exact: true });
    for (const [link, title] of [
      ['《用户协议》', '澜驿用户协议'],
      ['《隐私政策》', '澜驿隐私政策'],
    ]) {
      await t.page.getByText(link, { exact: true }).click();
      await t.page.getByTestId('app-bar').getByText(title, { exact: true }).waitFor();
      await t.page.waitForTimeout(400); // the page's slide-in
      await t.page.screenshot({ path: `e2e-artifacts/start_up--agreement-${title}.png` });
      await t.page.getByTestId('app-bar-back').click();
      await t.waitForText(CONSENT_TITLE, { exact: true });
    }
    // Opening the agreements isn't an answer, so nothing may be stored after both.
    assert.equal(await stored(t, 'privacy'), null);
  }),
];
