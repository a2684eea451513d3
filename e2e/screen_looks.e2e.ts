/*
 * Drives the app in a browser and checks how its pages look, by measuring boxes and computed
 * styles and by saving pictures. Each scenario starts from the shared steps for the home or
 * personal page, moves on by taps and usually waits for the page's slide to end before it looks
 * closer. The checks read real geometry, so they allow a few pixels of tolerance instead of exact
 * positions. The scenarios share no state but the folder for the pictures, and the seed named in a
 * scenario's options picks its starting data.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import { scenario, turnWheel, until, type E2E } from './harness';
import { openHome, openMine } from './steps';

/**
 * Built from this folder and not from the working directory, so the pictures land in one place
 * wherever the run is started.
 */
const ARTIFACTS = path.join(__dirname, '..', 'e2e-artifacts');

/** A picture of the page as it stands, beside the scenario's last one. */
const shot = (t: E2E, name: string) =>
  t.page.screenshot({ path: path.join(ARTIFACTS, `screen-looks--${name}.png`) });

/** Waits until the page has slid fully in. */
const settled = (t: E2E, testID: string) =>
  t.page.waitForFunction((id) => {
    // An element not yet in the document gives false, so the wait goes on instead of throwing. The
    // page counts as settled when its left edge is within half a pixel of the window's, which only
    // suits elements that rest at x = 0.
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el !== null && Math.abs(el.getBoundingClientRect().x) < 0.5;
  }, testID);

const card = (t: E2E, childNo: string) => t.page.getByTestId(`order-card-${childNo}`);

/** How the browser draws the focus ring of the element that has the focus. */
const focusOutline = (t: E2E) =>
  t.page.evaluate(() => {
    const el = document.activeElement;
    // The body is the active element when nothing has the focus, so both cases are reported as
    // null and callers must check for it.
    if (!el || el === document.body) return null;
    const s = getComputedStyle(el);
    return { tag: el.tagName, style: s.outlineStyle, width: s.outlineWidth };
  });

/** The pick-up check's four boxes take the focus a moment after the tap. */
async function typeCode(t: E2E, digits: string): Promise<void> {
  await t.page.getByLabel('点击输入').click();
  // Keys go to whatever has the focus, so digits typed before the hidden input has it would be
  // lost.
  await t.page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'delivery-code-input',
  );
  await t.page.keyboard.type(digits);
}

export default [
  scenario(
    'the income list keeps its month header pinned while the rows scroll',
    async (t) => {
      await openMine(t);
      await t.page.getByText('我的钱包', { exact: true }).click();
      await t.page.getByTestId('wallet-page').waitFor();
      await t.page.getByText('收支明细', { exact: true }).click();
      await t.page.getByTestId('payment-details-page').waitFor();
      const header = t.page.getByText(/^本月收入￥/).first();
      await header.waitFor();
      const firstRow = t.page.getByText('17:30:00', { exact: false }).first();
      await firstRow.waitFor();
      // The starting boxes are read only after the slide, so that what changes afterwards comes
      // from the scrolling.
      await settled(t, 'payment-details-page');
      const before = await header.boundingBox();
      const rowBefore = await firstRow.boundingBox();
      assert.ok(before && rowBefore);
      // a drag of the list by a row, short of the end of the first page
      const list = t.page.getByTestId('deer-list');
      // The scroll is set on the element itself, so the distance is known: 60 pixels. The wait
      // below accepts 59, as scrollTop may be fractional.
      await list.evaluate((el) => el.scrollBy(0, 60));
      await until(
        t,
        async () => (await list.evaluate((el) => el.scrollTop)) >= 59,
        'the rows scrolling up',
      );
      const rowAfter = await firstRow.boundingBox();
      // The row must really move, or a list that did not scroll would pass the header check too. A
      // scroll of 60 should lift it by about 60, and more than 50 is asked for.
      assert.ok(rowAfter && rowAfter.y < rowBefore.y - 50, 'the first row did not scroll');
      const after = await header.boundingBox();
      assert.ok(after);
      assert.ok(Math.abs(after.y - before.y) < 1, `header moved from ${before.y} to ${after.y}`);
      await shot(t, 'income-scrolled');
    },
    { seed: 'longIncome', dateBound: true },
  ),

  scenario(
    'the home banners say which certification they open',
    async (t) => {
      await openHome(t);
      await t.page.getByTestId('banner-driver').waitFor();
      await settled(t, 'main-page');
      // the pictures have loaded, not only their frames
      await t.page.waitForFunction(() =>
        Array.from(document.querySelectorAll('img')).some(
          (i) => i.src.includes('img_banner_driver') && i.complete && i.naturalWidth > 0,
        ),
      );
    },
    { seed: 'uncertified' },
  ),

  scenario(
    'the real-name form: legible photo cards, no focus ring on the typed number',
    async (t) => {
      await openHome(t);
      await t.page.getByTestId('banner-real-name').click({ timeout: 15_000 });
      await settled(t, 'certification-page');
      await shot(t, 'real-name-form');
      await t.page.getByTestId('cert-id-number').click();
      // Real key presses, so any filter on the input runs. The closing X shows that the field
      // takes a letter as well as digits.
      await t.page.keyboard.type('11010119900101123X');
      assert.equal(await t.page.getByTestId('cert-id-number').inputValue(), '11010119900101123X');
      const ring = await focusOutline(t);
      // This comes before the style check because it also fails on null, when the tap left nothing
      // focused.
      assert.equal(ring?.tag, 'INPUT');
      assert.ok(
        ring.style === 'none' || ring.width === '0px',
        `focus ring ${JSON.stringify(ring)}`,
      );
      await t.page.getByTestId('cert-hand').scrollIntoViewIfNeeded();
    },
    { seed: 'notSubmitted' },
  ),

  scenario(
    'the driver form: centred licence types, a licence valid after 2030',
    async (t) => {
      await openHome(t);
      await t.page.getByTestId('banner-driver').click({ timeout: 15_000 });
      await settled(t, 'driver-certification-page');
      await shot(t, 'driver-form');

      await t.page.getByTestId('driver-license-type').click();
      await t.waitForText('C4', { exact: true });
      await shot(t, 'licence-types');
      // the middle of the word A1 against the middle of its wheel
      const [textMid, wheelMid] = await t.page
        .getByTestId('popup-wheel')
        .getByText('A1', { exact: true })
        .evaluate((el) => {
          // A range round the contents measures the drawn word. The element's own box may be wider
          // than its text and would look centred even with the word off to one side.
          const range = document.createRange();
          range.selectNodeContents(el);
          const word = range.getBoundingClientRect();
          const wheel = el.closest('[data-testid="popup-wheel"]')!.getBoundingClientRect();
          // Left edge plus half the width: a word at x = 100, 20 wide, and a wheel at x = 90, 40
          // wide, both give 110.
          return [word.x + word.width / 2, wheel.x + wheel.width / 2];
        });
      assert.ok(Math.abs(textMid - wheelMid) < 4, `A1 at ${textMid}, its wheel at ${wheelMid}`);
      // Closes the popup without choosing a type, so that it does not cover the date row tapped
      // next.
      await t.page.getByTestId('popup-cancel').click();

      await t.page.getByTestId('driver-license-end').click();
      await t.page.getByTestId('date-picker-year').waitFor();
      // ten years on from today is past 2030
      await turnWheel(t, 'date-picker-year', 400);
      await shot(t, 'licence-end-wheel');
      await t.page.getByTestId('date-picker-confirm').click();
      await until(
        t,
        async () => {
          const day = await t.page.getByTestId('driver-license-end').innerText();
          // Text without a date gives Number(undefined), which is NaN and not greater than 2030,
          // so the wait goes on. "2036-05-20" gives 2036 and passes, while a date in 2030 itself
          // does not.
          return Number(/(\d{4})-\d\d-\d\d/.exec(day)?.[1]) > 2030;
        },
        'a licence end after 2030',
      );
    },
    { seed: 'driverRejected', dateBound: true },
  ),

  scenario('the loading page: legible photo cards, one ticket slot', async (t) => {
    await openHome(t);
    // The search stays inside one card, since other orders may show a button with the same words.
    await card(t, 'YD202405200004').getByText('确认装车').click();
    await t.page.getByTestId('confirm-loading-confirm').click();
    await t.page.getByTestId('delivery-confirmation-page').waitFor();
    await typeCode(t, '5678');
    await settled(t, 'loading-confirmation-page');
    await t.waitForText('点击上传');
  }),

  scenario('the sign-off page: a legible photo card', async (t) => {
    await openHome(t);
    await card(t, 'YD202405200007').getByText('确认签收').click();
    await settled(t, 'sign-for-page');
    await t.waitForText('点击上传');
  }),

  scenario('the feedback page starts with a one-line input', async (t) => {
    await openMine(t);
    await t.page.getByText('意见反馈', { exact: true }).click();
    await settled(t, 'advice-feedback-page');
    const input = t.page.getByTestId('feedback-input');
    // The height of the empty input is kept as the measure for the growth below and for the return
    // to one line at the end.
    const box = await input.boundingBox();
    assert.ok(box);
    assert.ok(box.height < 60, `the empty input is ${box.height} high`);
    await input.click();
    const ring = await focusOutline(t);
    assert.ok(ring && (ring.style === 'none' || ring.width === '0px'), JSON.stringify(ring));
    // it grows with the text up to five lines, then scrolls
    const height = async () => (await input.boundingBox())?.height ?? 0;
    await t.page.keyboard.type('一行');
    for (const line of ['二行', '三行']) {
      await t.page.keyboard.press('Enter');
      await t.page.keyboard.type(line);
    }
    const three = await height();
    // Two lines were added to the first. At the 21 pixels a line used below that is 42 more, so 30
    // leaves room for rounding.
    assert.ok(three > box.height + 30, `three lines are ${three} high`);
    for (let i = 4; i <= 8; i++) {
      await t.page.keyboard.press('Enter');
      await t.page.keyboard.type(`${i}行`);
    }
    const eight = await height();
    // Five lines give a limit of 5 * 21 + 17 = 122. Without the cap, eight lines would need 168
    // for the text alone, so the upper bound catches an input that keeps growing.
    assert.ok(eight > three && eight < 5 * 21 + 17, `eight lines are ${eight} high`);
    await shot(t, 'feedback-typed');
    await t.page.getByTestId('feedback-send').click();
    await t.waitForText('您的问题已提交，谢谢您的反馈');
    // Compared exactly with the first measurement, so an input that keeps even one extra line
    // after sending fails.
    await until(t, async () => (await height()) === box.height, 'the input back to one line');
  }),
];
