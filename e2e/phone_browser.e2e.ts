/*
 * Checks how the app behaves in a phone-sized browser: its pages must fit one screen, and the
 * browser's back, forward and reload must act on the app's own stack of pages. Layout checks
 * combine the current size with the largest size seen since the page loaded, so a brief overflow
 * also fails. Navigation checks compare the page's origin with the app's, to tell a popped page
 * from a browser that has left the app. Slow answers and fixed waits expose effects that arrive
 * after the user has moved on.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { scenario, swipe, tapAndType, until, type E2E } from './harness';
import { openHome } from './steps';

/**
 * These numbers are compared exactly with the page's own measurements, so they must match the
 * viewport the page is opened with.
 */
const SCREEN = { width: 390, height: 844 };

/**
 * Notes, every frame from the first, the widest and tallest layout viewport the page had: a layout
 * wider than the screen makes the browser zoom out, for a moment or for good.
 */
const WATCH_VIEWPORT = `(() => {
  const seen = (window.__e2eViewport = { width: 0, height: 0 });
  const frame = () => {
    seen.width = Math.max(seen.width, innerWidth, document.documentElement.scrollWidth);
    seen.height = Math.max(seen.height, innerHeight);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * Needs the viewport watcher installed before the page loaded; otherwise the seen field is
 * undefined and the comparison fails. The watched maximum is never reset, so an overflow on an
 * earlier page also fails a later call, whose message then names the wrong place.
 */
async function expectOneScreen(t: E2E, where: string): Promise<void> {
  const got = await t.page.evaluate(() => ({
    width: innerWidth,
    height: innerHeight,
    document: document.documentElement.scrollHeight,
    body: document.body.clientHeight,
    seen: (window as unknown as { __e2eViewport: { width: number; height: number } }).__e2eViewport,
  }));
  const { width, height } = SCREEN;
  assert.deepEqual(
    got,
    { width, height, document: height, body: height, seen: { width, height } },
    `${where}: the page is not one screen`,
  );
}

const inScreen = async (l: Locator): Promise<boolean> => {
  // The box is null when the element is not rendered, which counts as off the screen.
  const box = await l.boundingBox();
  // Half a pixel is allowed for fractional layout: a bottom edge at 844.4 passes, one at 844.6
  // does not. Only the vertical position is checked.
  return !!box && box.y >= 0 && box.y + box.height <= SCREEN.height + 0.5;
};

/** Swipes over `area` until `target` lies wholly on the screen. */
async function swipeUntilInScreen(t: E2E, area: Locator, target: Locator, what: string) {
  // The position is tested before each swipe, so a target already in view is not swiped at all.
  // After six swipes the loop gives up and the assertion below reports where the target lies.
  for (let i = 0; i < 6 && !(await inScreen(target)); i++) {
    await swipe(t, area, 500);
    await t.page.waitForTimeout(300);
  }
  const box = await target.boundingBox();
  assert.ok(await inScreen(target), `${what} lies off the screen: ${JSON.stringify(box)}`);
}

async function openWithdrawal(t: E2E): Promise<void> {
  await t.page.getByTestId('main-mine').tap();
  await t.page.getByTestId('mine-page').waitFor();
  await t.page.getByText('我的钱包', { exact: true }).tap();
  await t.page.getByTestId('wallet-page').waitFor();
  await t.page.getByText('提现', { exact: true }).first().tap();
  await t.page.getByTestId('withdrawal-page').waitFor();
  // The card text shows that the page has its bank card, which the scenario then taps to open the
  // sheet.
  await t.waitForText('建设银行( **** **** **** 5678)');
}

/**
 * Waits for the element to leave the document, which is stricter than being hidden: a page merely
 * covered by another does not count as gone.
 */
const gone = (l: Locator) => l.waitFor({ state: 'detached', timeout: 5000 });

/** The browser's back button; the app's own history moves stay within the page. */
const browserBack = (t: E2E) => t.page.goBack({ waitUntil: 'commit' });

export default [
  scenario(
    'pages stay one screen tall: the list, the logout row and the keypad are reachable',
    async (t) => {
      // An init script runs in documents loaded after it is added, so this has to come before the
      // app is opened.
      await t.context.addInitScript(WATCH_VIEWPORT);
      await openHome(t);
      assert.equal(await t.page.evaluate(() => document.documentElement.lang), 'zh-CN');
      const cards = t.page.locator('[data-testid^="order-card-"]');
      await until(t, async () => (await cards.count()) >= 6, 'the waybill cards');
      await expectOneScreen(t, 'home');
      const last = cards.last();
      // The locator is resolved afresh on each use, so if the list grows during the swipes, the
      // target becomes the new last card.
      await swipeUntilInScreen(t, t.page.getByTestId('main-list'), last, 'the last waybill card');
      assert.ok(await inScreen(last.getByText('确认签收')));

      await t.page.getByTestId('main-mine').tap();
      const mine = t.page.getByTestId('mine-page');
      await mine.waitFor();
      await t.waitForText('张师傅');
      const logout = t.page.getByTestId('mine-logout');
      await swipeUntilInScreen(t, mine, logout, '退出登录');
      await logout.tap();
      await t.waitForText('确定退出吗？');
      assert.ok(await inScreen(t.page.getByTestId('modal-dialog').getByText('取消')));
      await t.page.getByText('取消', { exact: true }).tap();
      // The dialog must be out of the document first, so that it neither affects the measurement
      // nor catches the next tap.
      await gone(t.page.getByTestId('modal-dialog'));
      await expectOneScreen(t, 'personal page');

      await t.page.getByText('我的钱包', { exact: true }).tap();
      await t.page.getByTestId('wallet-page').waitFor();
      await t.page.getByText('提现', { exact: true }).first().tap();
      await t.page.getByTestId('withdrawal-page').waitFor();
      await t.waitForText('最多可提现1200.5元');
      await tapAndType(t, 'withdrawal-amount', '100');
      await t.page.getByTestId('withdrawal-submit').tap();
      const keypad = t.page.getByTestId('trade-pwd-keypad');
      await keypad.waitFor();
      // the sheet has risen once its top stops moving
      let top = -1;
      await until(
        t,
        async () => {
          // Each poll compares the top edge with that of the poll before: readings of 700, 520 and
          // 520 end the wait on the third. Measuring while the sheet still rises would report it
          // off the screen.
          const was = top;
          top = (await keypad.boundingBox())?.y ?? -1;
          return top === was;
        },
        'the keypad to come to rest',
      );
      assert.ok(
        await inScreen(keypad),
        `the keypad lies at ${JSON.stringify(await keypad.boundingBox())}`,
      );
      assert.ok(await inScreen(t.page.getByText('输入交易密码')));
      assert.ok(await inScreen(t.page.getByTestId('trade-pwd-key-0')));
      await expectOneScreen(t, 'withdrawal keypad');
    },
  ),

  scenario(
    'the browser back closes the open sheet, then pops a page; forward opens none',
    async (t) => {
      await openHome(t);
      await openWithdrawal(t);
      await t.page.getByTestId('withdrawal-card').tap();
      const sheet = t.page.getByTestId('bank-card-sheet');
      await sheet.waitFor();

      await browserBack(t);
      await gone(sheet);
      // This back press must be used up by the sheet alone; the page beneath it stays.
      assert.ok(await t.page.getByTestId('withdrawal-page').isVisible());
      assert.equal(new URL(t.page.url()).origin, new URL(t.baseUrl).origin);

      await browserBack(t);
      await gone(t.page.getByTestId('withdrawal-page'));
      await t.page.getByTestId('wallet-page').waitFor();
      // forward has nothing to open: the popped page's argument is gone with it
      await t.page.goForward({ waitUntil: 'commit' }).catch(() => null);
      // Nothing is expected to appear, so the app gets a fixed time in which it could wrongly open
      // a page.
      await t.page.waitForTimeout(600);
      assert.equal(await t.page.getByTestId('withdrawal-page').count(), 0);
      assert.equal(await t.page.getByTestId('missing-page').count(), 0);

      // The wallet is still the top page, as forward opened nothing, so one back press removes it
      // and the next removes the personal page.
      await browserBack(t);
      await gone(t.page.getByTestId('wallet-page'));
      await browserBack(t);
      await gone(t.page.getByTestId('mine-page'));
      await t.page.getByTestId('main-page').waitFor();
      // on the first page, back leaves the app as the phone's back does
      await browserBack(t);
      // The blank page is the tab's history entry from before the app was opened, so reaching it
      // shows that the app keeps no extra entry of its own on the first page.
      await until(t, () => t.page.url() === 'about:blank', 'the browser to leave the app');
    },
  ),

  scenario(
    'the browser back mid-request leaves the pick-up check; its late answer opens nothing',
    async (t) => {
      const check = 'transport-ly-service/orderChild/checkSendNameIdentity';
      await openHome(t);
      await t.page.getByTestId('order-card-YD202405200004').getByText('确认装车').tap();
      await t.page.getByTestId('confirm-loading-confirm').tap();
      await t.page.getByTestId('delivery-confirmation-page').waitFor();
      // Set before the code is typed, because completing the code sends the check at once.
      await t.sandbox.fail({ path: check, mode: 'slow', delayMs: 1500 });
      // the fourth digit sends the check
      await tapAndType(t, 'delivery-code-input', '5678', {
        tapOn: t.page.getByLabel('点击输入'),
        sendsWhenComplete: true,
      });
      // The request is logged while its answer is still held back, so the back press falls inside
      // the 1.5 second delay.
      await until(
        t,
        async () => (await t.sandbox.requests(check)).length > 0,
        'the check to go out',
      );
      await browserBack(t);
      await gone(t.page.getByTestId('delivery-confirmation-page'));
      // well after the answer
      await t.page.waitForTimeout(2000);
      assert.equal(new URL(t.page.url()).origin, new URL(t.baseUrl).origin, 'the app was left');
      assert.ok(await t.page.getByTestId('main-page').isVisible());
      // The confirmation page would mean the late answer still navigated; an overlay would mean
      // the abandoned request never released the screen.
      assert.equal(await t.page.getByTestId('loading-confirmation-page').count(), 0);
      assert.equal(await t.page.getByTestId('loading-overlay').count(), 0);
    },
  ),

  scenario('the browser back leaves a back-proof dialog open', async (t) => {
    // no consent given yet: the splash page asks for it, and only its buttons answer
    await t.open('/');
    await t.waitForText('用户协议和隐私政策');
    // Two presses, because an app that guards its history once without restoring the guard would
    // pass the first and be left by the second.
    for (let i = 0; i < 2; i++) {
      await browserBack(t);
      await t.page.waitForTimeout(300);
      assert.equal(new URL(t.page.url()).origin, new URL(t.baseUrl).origin, 'the app was left');
      assert.ok(await t.page.getByText('用户协议和隐私政策').first().isVisible());
    }
  }),

  scenario('a reload on an inner page starts the app again, still signed in', async (t) => {
    await openHome(t);
    await t.page.getByTestId('main-mine').tap();
    await t.page.getByTestId('mine-page').waitFor();
    // A reload discards everything the page's scripts held in memory, while session storage
    // survives in the same tab. That is why the app comes back signed in but on its first page.
    await t.page.reload();
    await t.page.getByTestId('main-page').waitFor({ timeout: 15_000 });
    assert.equal(await t.page.getByTestId('mine-page').count(), 0);
    assert.equal(await t.page.getByTestId('login-submit').count(), 0);
    assert.equal(
      await t.page.evaluate(() => sessionStorage.getItem('secure.accessToken')),
      'sandbox-token-demo-driver',
    );
    // back still goes back one page after the reload
    await t.page.getByTestId('main-mine').tap();
    await t.page.getByTestId('mine-page').waitFor();
    await browserBack(t);
    await gone(t.page.getByTestId('mine-page'));
    assert.ok(await t.page.getByTestId('main-page').isVisible());
  }),
];
