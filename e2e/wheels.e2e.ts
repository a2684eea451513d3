/*
 * Checks that the picker wheels settle on a whole row after a move of part of a row, and that the
 * row the driver sees in the band is the value taken. Each scenario opens a picker, moves the
 * wheel by finger or mouse wheel through one shared helper, confirms, and compares the label read
 * from the screen with the request sent or the text in the field. The label is read by position on
 * screen, not from the app's state, so a wheel that shows one row and reports another is caught.
 */
import assert from 'node:assert/strict';

import { scenario, swipe, until, type E2E } from './harness';
import { boxAtRest, menu, openFromMine, openHome, openMine, openWallet } from './steps';

/**
 * Height of a row in pixels. A settled wheel must have a scroll offset that is a multiple of it.
 */
const ROW = 40;

interface Rest {
  /** the wheel's scroll offset once it has stopped */
  top: number;
  /** the text of the row whose middle sits on the middle of the band */
  label: string;
  /** how far that row's middle is from the band's */
  off: number;
}

/**
 * Waits until the wheel has not moved for 300 ms of the page's clock (so its report of the new
 * value, which follows the last scroll by a short delay, has run too), then reads what the
 * driver sees in the band.
 */
async function wheelAtRest(t: E2E, testID: string): Promise<Rest> {
  const wheel = t.page.getByTestId(testID);
  await wheel.evaluate((el) => {
    // The test ID sits on the wheel's outer box, so the part that scrolls is found by its computed
    // style: the first div inside whose overflow is auto or scroll.
    const s = Array.from(el.querySelectorAll('div')).find((d) =>
      /auto|scroll/.test(getComputedStyle(d).overflowY),
    );
    if (!s) throw new Error('no scrolling element in the wheel');
    // The mark lets the polling function, which runs on the whole document, find this same
    // element.
    s.setAttribute('data-e2e-rest', '1');
  });
  await t.page.waitForFunction(
    (still) => {
      const s = document.querySelector('[data-e2e-rest]');
      if (!s) return false;
      const w = window as unknown as { __e2eRest?: { top: number; since: number } };
      const now = performance.now();
      // The first poll just notes the offset, and each change restarts the clock. An offset
      // unchanged from 1000 to 1300 ms passes; a move at 1200 puts the end off to 1500 at the
      // earliest.
      if (!w.__e2eRest || w.__e2eRest.top !== s.scrollTop) {
        w.__e2eRest = { top: s.scrollTop, since: now };
        return false;
      }
      return now - w.__e2eRest.since >= still;
    },
    300,
    { polling: 50, timeout: 10_000 },
  );
  return wheel.evaluate((el) => {
    const s = el.querySelector('[data-e2e-rest]')!;
    // Mark and clock are removed so that the next call, perhaps for another wheel, starts afresh.
    s.removeAttribute('data-e2e-rest');
    (window as unknown as { __e2eRest?: unknown }).__e2eRest = undefined;
    const box = s.getBoundingClientRect();
    const mid = box.top + box.height / 2;
    // Takes the elements under the middle of the wheel, topmost first. Those outside the scroller,
    // such as a band drawn over it, are passed over, and so are boxes with children or without
    // text, which leaves the row's own text.
    const text = document
      .elementsFromPoint(box.left + box.width / 2, mid)
      .find((e) => s.contains(e) && e.childElementCount === 0 && e.textContent?.trim());
    if (!text) throw new Error('no row in the band');
    const row = text.getBoundingClientRect();
    return {
      top: s.scrollTop,
      label: text.textContent!.trim(),
      off: row.top + row.height / 2 - mid,
    };
  });
}

/** Up (toward later rows) unless the wheel is too near its last row to move that far. */
async function towardRoom(t: E2E, testID: string, dy: number): Promise<number> {
  // The distance in pixels that the wheel can still scroll before its last row.
  const room = await t.page.getByTestId(testID).evaluate((el) => {
    const s = Array.from(el.querySelectorAll('div')).find((d) =>
      /auto|scroll/.test(getComputedStyle(d).overflowY),
    )!;
    return s.scrollHeight - s.clientHeight - s.scrollTop;
  });
  // Two rows, 80 px, are enough room for each move used here, the longest being 70. With 80 left
  // the move keeps its sign; with 40 left it is reversed, so that the wheel can still move.
  return room >= 2 * ROW ? dy : -dy;
}

type Move = 'finger' | 'mouse wheel';

/** Moves the wheel by part of a row, as a driver does, and reads where it came to rest. */
async function moveByPartOfARow(t: E2E, testID: string, how: Move, by: number): Promise<Rest> {
  await boxAtRest(t, testID); // the sheet has slid up
  // Waits for the opening scroll to its preset row to end, and keeps the label for the comparison
  // below.
  const before = await wheelAtRest(t, testID);
  const dy = await towardRoom(t, testID, by);
  const wheel = t.page.getByTestId(testID);
  if (how === 'finger') {
    await swipe(t, wheel, dy);
  } else {
    const box = (await wheel.boundingBox())!;
    // The browser sends wheel turns to whatever lies under the pointer, so it has to be over the
    // picker first.
    await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await t.page.mouse.wheel(0, dy);
  }
  const rest = await wheelAtRest(t, testID);
  // Without this, a wheel that ignored the move would pass the checks below, being at rest on its
  // old row.
  assert.notEqual(rest.label, before.label, `the ${how} moved ${testID}`);
  // An offset of 120 passes; 130 leaves 10 and means the wheel stopped between rows.
  assert.equal(rest.top % ROW, 0, `${testID} rests between two rows at ${rest.top}`);
  // One pixel of play allows for rounding in the layout.
  assert.ok(Math.abs(rest.off) <= 1, `${rest.label} sits ${rest.off} px off the band`);
  return rest;
}

/** "MM月" → "MM" */
const month = (label: string) => /^(\d{2})月$/.exec(label)?.[1] ?? assert.fail(label);

export default [
  scenario(
    '保单服务: a finger drag of part of a row sends the month left in the band',
    async (t) => {
      await openMine(t);
      await menu(t, '保单服务');
      await t.page.getByTestId('policy-list-page').waitFor();
      await t.page.getByTestId('policy-date').click();
      // 70 px is more than one row and less than two, so the wheel has to settle by itself.
      const rest = await moveByPartOfARow(t, 'date-picker-month', 'finger', 70);
      // Counted just before the confirm, so that the list loaded when the page opened is not taken
      // for the new one.
      const asked = (await t.sandbox.requests('/insurance/getInsurancePolicyList')).length;
      await t.page.getByTestId('date-picker-confirm').click();
      await until(
        t,
        async () => (await t.sandbox.requests('/insurance/getInsurancePolicyList')).length > asked,
        'the list asked for the picked day',
      );
      const sent = (await t.sandbox.requests('/insurance/getInsurancePolicyList')).at(-1)!;
      const day = String((sent.body as Record<string, unknown>).insureTime);
      // Characters 5 and 6 hold the month: 2024-05-20 gives 05.
      assert.equal(
        day.slice(5, 7),
        month(rest.label),
        `sent ${day}, the band showed ${rest.label}`,
      );
    },
    { dateBound: true },
  ),

  scenario(
    '收支明细: a mouse-wheel turn of part of a row sends the month in the band',
    async (t) => {
      await openWallet(t);
      await t.page.getByText('收支明细', { exact: true }).click();
      await t.page.getByTestId('payment-details-page').waitFor();
      await t.page.getByLabel('选择月份').click();
      // 30 px is less than a full row, yet the label must still change, so the turn may not fall
      // back to the old row.
      const rest = await moveByPartOfARow(t, 'date-picker-month', 'mouse wheel', 30);
      const path = '/inOutcomeRecord/getInOutcomeRecordByQC';
      const asked = (await t.sandbox.requests(path)).length;
      await t.page.getByTestId('date-picker-confirm').click();
      await until(t, async () => (await t.sandbox.requests(path)).length > asked, 'a new list');
      // The newest request is the one caused by the confirm; earlier ones carry the month from
      // before.
      const sent = (await t.sandbox.requests(path)).at(-1)!;
      const payTime = String((sent.body as Record<string, unknown>).payTime);
      assert.equal(payTime.slice(5, 7), month(rest.label), `sent ${payTime}, shown ${rest.label}`);
    },
    { dateBound: true },
  ),

  scenario('投诉类型: the type left in the band by a short drag is the one taken', async (t) => {
    await openFromMine(t, '举报投诉', 'complaints-list-page');
    await t.page.getByTestId('complaint-add').click();
    await t.page.getByTestId('add-complaint-page').waitFor();
    await t.page.getByTestId('complaint-type').click();
    const rest = await moveByPartOfARow(t, 'complaint-type-wheel', 'finger', 50);
    await t.page.getByText('确定', { exact: true }).click();
    // The field is read after the sheet is gone, so that the choice has been taken over.
    await t.page.getByTestId('complaint-type-sheet').waitFor({ state: 'detached' });
    assert.match(await t.page.getByTestId('complaint-type').innerText(), new RegExp(rest.label));
  }),

  scenario(
    '驾照类型: the licence type left in the band by a mouse-wheel turn is the one taken',
    async (t) => {
      await openHome(t);
      await t.page.getByTestId('banner-driver').click({ timeout: 15_000 });
      await boxAtRest(t, 'driver-certification-page');
      await t.page.getByTestId('driver-license-type').click();
      const rest = await moveByPartOfARow(t, 'popup-wheel', 'mouse wheel', 55);
      await t.page.getByTestId('popup-confirm').click();
      await t.page.getByTestId('single-select-popup').waitFor({ state: 'detached' });
      const shown = await t.page.getByTestId('driver-license-type').innerText();
      // The word boundaries keep a short label from matching inside a longer one: C1 is not found
      // in C11.
      assert.match(shown, new RegExp(`\\b${rest.label}\\b`));
    },
    { seed: 'driverRejected' },
  ),
];
