/*
 * Drives the real-name and driver certification pages in a browser and compares what they show
 * with the requests and data the sandbox holds. The first scenario starts from a driver who has
 * submitted nothing, meets the form's refusals one at a time, submits, and goes straight on to the
 * driver step. The second starts from an expiring card and renews it through the personal page's
 * banner. Both sign in before opening the app, and the seed named at the end of each scenario sets
 * its starting data.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import { scenario, tapAndType, until, type E2E } from './harness';

/**
 * The same file goes into every photo slot, so only the path the sandbox returns for each upload
 * tells the photos apart.
 */
const PHOTO = path.join(__dirname, '..', 'sandbox', 'public', 'seed', 'ticket.png');

/** One certificate photo through the source sheet and the browser's file chooser. */
async function pickPhoto(t: E2E, cardTestID: string): Promise<void> {
  await t.page.getByTestId(cardTestID).click();
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByTestId('pick-gallery').click();
  await (await chooser).setFiles(PHOTO);
  // Returns only once this card shows its veil, so the next step doesn't run ahead of the page.
  await t.page.getByTestId(`${cardTestID}-veil`).waitFor();
}

async function openFromHome(t: E2E): Promise<void> {
  await t.signIn();
  await t.open('/');
  // The first tap after opening gets a longer limit, as it also waits for the app to load.
  await t.page.getByTestId('banner-real-name').click({ timeout: 15_000 });
  await t.page.getByTestId('certification-page').waitFor();
}

/** The personal page's expiry banner runs the real-name gate. */
async function openFromExpiryBanner(t: E2E): Promise<void> {
  await t.signIn();
  await t.open('/');
  await t.page.getByTestId('main-mine').click({ timeout: 15_000 });
  await t.waitForText('您的实名认证即将过期，请重新认证');
  await t.page.getByTestId('mine-expired-banner').click();
  await t.page.getByTestId('certification-page').waitFor();
}

/**
 * The underscore keeps the built-in Record usable; an alias of the same name would refer to
 * itself.
 */
type Record_ = Record<string, unknown>;

/**
 * Reads the sandbox's data afresh on each call, so call it after the submission it should reflect.
 * The records are keyed by user id as text.
 */
async function driverRecord(t: E2E): Promise<Record_> {
  const db = await t.sandbox.db<{ waybill: { driverRecords: Record<string, Record_> } }>();
  return db.waybill.driverRecords['1001'];
}

export default [
  scenario(
    'a driver submits his real-name certification with three photos',
    async (t) => {
      await openFromHome(t);
      const page = t.page;
      await tapAndType(t, 'cert-name', '王五');
      // 17 characters, one short of a full identity number, so the form refuses it.
      await tapAndType(t, 'cert-id-number', '11010119900101123');
      await page.getByTestId('cert-submit').click();
      await t.waitForText('请填写正确号码');

      // The full 18 characters must replace the earlier text; the cardNo check further down would
      // fail if they were appended.
      await tapAndType(t, 'cert-id-number', '11010119900101123X');
      await page.getByTestId('cert-submit').click();
      await t.waitForText('请填有效期');

      // the picker starts on today; confirming takes it
      await page.getByTestId('cert-expiry').click();
      await page.getByTestId('date-picker-confirm').click();
      // The placeholder leaving the page shows that the date was taken, before the next submit is
      // tried.
      await page.getByText('请选择', { exact: true }).waitFor({ state: 'detached' });

      await page.getByTestId('cert-submit').click();
      await t.waitForText('请上传正面身份证照');
      // Front, back, hand: the checks below match uploads to fields by this order.
      await pickPhoto(t, 'cert-front');
      await pickPhoto(t, 'cert-back');
      await pickPhoto(t, 'cert-hand');

      await page.getByTestId('cert-submit').click();
      await page.getByTestId('auth-result-page').waitFor();
      await t.waitForText('实名认证信息提交成功');
      // the result page took the form's place
      await page.getByTestId('certification-page').waitFor({ state: 'detached' });

      const uploads = await t.sandbox.requests('/file/base64ImageList');
      assert.equal(uploads.length, 3);
      const paths = uploads.map(
        (u) => (u.response as { data: { pathList: string[] } }).data.pathList[0],
      );
      const [sent] = await t.sandbox.requests('/driver/createForVerified');
      // The strict comparison also fails on extra or missing keys. Each image field must hold the
      // path returned for its own upload, which catches swapped photos.
      assert.deepEqual(sent.body, {
        cardFrontImg: paths[0],
        cardBackImg: paths[1],
        faceCardImg: paths[2],
        channel: 3,
        cardNo: '11010119900101123X',
        name: '王五',
        userId: 1001,
      });
      const record = await driverRecord(t);
      assert.equal(record.authStatus, 0);
      assert.equal(record.faceCardImg, paths[2]);
      // the home page was open underneath: it asked for the record again
      await until(
        t,
        async () => (await t.sandbox.requests('/driver/getDriverUserById')).length >= 3,
        'the home page asking for the record again',
      );

      // on to the driver step, which opens without a gate
      await page.getByText('继续司机认证', { exact: true }).click();
      await page.getByTestId('driver-certification-page').waitFor();
      await t.waitForText('王五');

      // the driver step: the licence type and the three dates as the wheels start, two photos
      await page.getByTestId('driver-license-type').click();
      await page.getByTestId('popup-confirm').click();
      // The three rows use the same confirm button id, so each picker must be gone before the next
      // opens, or the tap could land on the closing one.
      for (const row of ['driver-license-time', 'driver-license-end', 'driver-transport-end']) {
        await page.getByTestId(row).click();
        await page.getByTestId('date-picker-confirm').click();
        await page.getByTestId('date-picker-confirm').waitFor({ state: 'detached' });
      }
      await pickPhoto(t, 'driver-license-photo');
      await pickPhoto(t, 'driver-transport-photo');
      // Submitted without the certificate number on purpose, to see the refusal before the number
      // is typed.
      await page.getByTestId('driver-submit').click();
      await t.waitForText('请填资格证号');
      await tapAndType(t, 'driver-transport-no', '130203198801011234');
      await page.getByTestId('driver-submit').click();
      await page.getByTestId('auth-result-page').waitFor();
      const [driverSent] = await t.sandbox.requests('/driver/updateForAuth');
      const driverBody = driverSent.body as Record<string, unknown>;
      assert.equal(driverBody.jobIntelNo, '130203198801011234');
      // The name was never typed in this step, so it must have come over from the real-name step.
      assert.equal(driverBody.name, '王五');
    },
    { seed: 'notSubmitted' },
  ),

  scenario(
    'an expiring identity card is renewed with the new date and the two card photos',
    async (t) => {
      await openFromExpiryBanner(t);
      const page = t.page;
      // name and number stay as they are, once the driver record is in
      await t.waitForText('2036-08-01');
      assert.equal(await page.getByTestId('cert-name').isEditable(), false);
      await page.getByTestId('cert-expiry').click();
      await page.getByTestId('date-picker-confirm').click();
      await pickPhoto(t, 'cert-front');
      await page.getByTestId('cert-submit').click();
      await t.waitForText('提交成功');
      await page.getByTestId('certification-page').waitFor({ state: 'detached' });
      const [sent] = await t.sandbox.requests('/driver/updateDriverAuth');
      const body = sent.body as Record<string, unknown>;
      assert.equal(body.type, 1);
      // The picker starts on today, so the date itself varies and only its form is checked, with
      // the time set to the last second of the day.
      assert.match(String(body.cardEndTime), /^\d{4}-\d{2}-\d{2} 23:59:59$/);
      // Only the front was picked again: the back keeps its seed path, while the front must carry
      // a new one.
      assert.equal(body.cardBackImg, 'seed/goods.png');
      assert.notEqual(body.cardFrontImg, 'seed/ticket.png');
      // Read after the submission, so it shows that the renewal cleared the expiry mark in the
      // stored record.
      assert.equal((await driverRecord(t)).cardExpire, 0);
    },
    { seed: 'cardExpiring' },
  ),
];
