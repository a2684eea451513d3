import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { until, type E2E } from './harness';

// Steps several scenarios share: how the driver gets to a page, and how he moves on it.

type Row = Record<string, unknown>;

/** Signed-in demo driver, past the splash page, on the home page. */
export async function openHome(t: E2E): Promise<void> {
  await t.signIn();
  await t.open('/');
  await t.page.getByTestId('main-page').waitFor({ timeout: 15_000 });
}

/** Signed in, from the home page's account icon to the personal page. */
export async function openMine(t: E2E): Promise<void> {
  await openHome(t);
  await t.page.getByTestId('main-mine').click();
  await t.page.getByTestId('mine-page').waitFor();
  await t.waitForText('张师傅');
}

/** A row of the personal page (or any text-labelled row), tapped. */
export const menu = (t: E2E, label: string) => t.page.getByText(label, { exact: true }).click();

/** The seeded waybill the complaint scenarios use. */
export const COMPLAINT_WAYBILL = 'YD2024052200000018';

/** Signed-in demo driver: home page, the personal page, then one of its rows. */
export async function openFromMine(t: E2E, label: string, pageTestID: string): Promise<void> {
  await t.signIn();
  await t.open('/');
  await t.page.getByTestId('main-mine').click({ timeout: 15_000 });
  await t.page.getByText(label, { exact: true }).click();
  await t.page.getByTestId(pageTestID).waitFor();
}

/** Signed-in demo driver: home page, the personal page, then "我的钱包". */
export async function openWallet(t: E2E): Promise<void> {
  await openFromMine(t, '我的钱包', 'wallet-page');
}

/** Types six digits on the trade-password keypad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  await page.getByTestId('trade-pwd-keypad').waitFor();
  for (const d of pin) await page.getByTestId(`trade-pwd-key-${d}`).click();
  await page.getByTestId('trade-pwd-keypad').waitFor({ state: 'detached' });
}

/** The driver's waybills as the sandbox keeps them, newest first. */
export async function ownWaybills(t: E2E): Promise<Row[]> {
  const db = await t.sandbox.db<{ waybill: { waybills: Row[] } }>();
  return db.waybill.waybills
    .filter((w) => w.driverId === 1001)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/**
 * Where an element rests once its page has slid in: the same box twice in a row, inside the
 * window. A page still sliding is drawn further right; a finger put where it is then would land
 * beside the window, or on the page below.
 */
export async function boxAtRest(
  t: E2E,
  target: string | Locator,
): Promise<{ x: number; y: number }> {
  const element = typeof target === 'string' ? t.page.getByTestId(target) : target;
  const width = t.page.viewportSize()?.width ?? Number.POSITIVE_INFINITY;
  let last = '';
  let centre = { x: 0, y: 0 };
  await until(
    t,
    async () => {
      const box = await element.boundingBox();
      if (!box) return false;
      const seen = JSON.stringify(box);
      const still = seen === last;
      last = seen;
      centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      return still && box.x >= 0 && box.x + box.width <= width;
    },
    `${String(target)} at rest in the window`,
  );
  return centre;
}

/**
 * Scrolls a list down the way a finger would: several moves, not one jump, once its page has slid
 * in, and again until the list rests at its end (a list may grow while it is turned).
 */
export async function scrollToEnd(t: E2E, testID: string): Promise<void> {
  const list = t.page.getByTestId(testID);
  const atEnd = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop < 2);
  const centre = await boxAtRest(t, testID);
  assert.ok(centre.x > 0);
  await until(
    t,
    async () => {
      if (await atEnd()) return true;
      await t.page.mouse.move(centre.x, centre.y);
      for (let i = 0; i < 8; i++) {
        await t.page.mouse.wheel(0, 600);
        await t.page.waitForTimeout(80);
      }
      return false;
    },
    `the end of ${testID}`,
  );
}

/** Signed-in demo driver: from the wallet to the withdrawal page, its card shown. */
export async function openWithdrawal(t: E2E): Promise<void> {
  await openWallet(t);
  await t.page.getByText('提现', { exact: true }).first().click();
  await t.page.getByTestId('withdrawal-page').waitFor();
  await t.waitForText('建设银行( **** **** **** 5678)');
}

/**
 * The middles of the elements with these test ids, read in one go: quick enough to aim a finger
 * at what has just appeared.
 */
export async function middlesOf(t: E2E, testIDs: string[]): Promise<{ x: number; y: number }[]> {
  return t.page.evaluate((ids) => {
    return ids.map((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) throw new Error(`${id} is not on the page`);
      const box = el.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
  }, testIDs);
}
