/*
 * Holds back the answer to a single request and acts impatiently in the meantime, by tapping again
 * or leaving the page. In both scenarios the delay is set just before submitting, the logged
 * request marks the start of the waiting time, and the checks run once the answer has come. What
 * matters is that one request was sent and that exactly one page was closed.
 */
import assert from 'node:assert/strict';

import { scenario, tapAndType, turnWheel, until } from './harness';
import { COMPLAINT_WAYBILL, menu, openMine } from './steps';

// A hurried driver on a slow network: the answer of the one request is held back by the sandbox.

const HOLD_MS = 2000;
/**
 * These paths carry the service prefix and serve both the delay rule and the log lookups.
 */
const CLAIM = 'transport-ly-service/insurance/updateInsurancePolicyForApply';
const COMPLAINT = 'transport-ly-service/userComplaint/submitUserComplaint';

export default [
  scenario('a claim tapped again while its answer is held goes out once', async (t) => {
    await openMine(t);
    await menu(t, '保单服务');
    await t.page.getByTestId('policy-apply').first().click();
    await t.page.getByTestId('submit-claim-page').waitFor();
    await tapAndType(t, 'claim-reason', '货物途中受潮');
    await t.sandbox.fail({ path: CLAIM, mode: 'slow', delayMs: HOLD_MS });

    await t.page.getByTestId('claim-submit').click();
    await t.page.getByTestId('trade-pwd-keypad').waitFor();
    // There is no confirm key to press: the sixth digit completes the password and sets off the
    // check and the claim.
    for (const d of '123456') await t.page.getByTestId(`trade-pwd-key-${d}`).click();
    await until(t, async () => (await t.sandbox.requests(CLAIM)).length > 0, 'the claim');

    // the answer is still on its way: the driver taps again, twice
    await t.page.getByTestId('claim-submit').dblclick();
    // Gives a second keypad time to open before its absence is checked, well inside the two-second
    // hold.
    await t.page.waitForTimeout(300);
    assert.equal(await t.page.getByTestId('trade-pwd-keypad').count(), 0, 'no second keypad');
    await t.page.screenshot({ path: 'e2e-artifacts/profile_guard-claim-held.png' });

    await t.page.getByTestId('submit-claim-page').waitFor({ state: 'detached', timeout: 8000 });
    await t.page.getByTestId('policy-list-page').waitFor();
    assert.equal((await t.sandbox.requests(CLAIM)).length, 1, 'one claim filed');
    // A repeated tap that verified the password again without filing would slip past the claim
    // count alone.
    assert.equal((await t.sandbox.requests('/wallet/verifyPwd')).length, 1, 'one password check');
  }),

  scenario(
    'backing out of a complaint whose answer is held keeps the complaints list',
    async (t) => {
      await openMine(t);
      await menu(t, '举报投诉');
      await t.page.getByTestId('complaints-list-page').waitFor();
      await t.page.getByTestId('complaint-add').click();
      await t.page.getByTestId('add-complaint-page').waitFor();
      await tapAndType(t, 'complaint-waybill', COMPLAINT_WAYBILL);
      // The waybill's facts come from a lookup, so the form is not continued until they are shown.
      await t.page.getByTestId('complaint-waybill-facts').waitFor();
      await tapAndType(t, 'complaint-content', '卸货等待超过四小时');
      await t.page.getByTestId('complaint-type').click();
      await t.page.getByTestId('complaint-type-sheet').waitFor();
      await turnWheel(t, 'complaint-type-wheel', 120);
      await t.page.getByText('确定', { exact: true }).click();
      await t.page.getByTestId('complaint-type-sheet').waitFor({ state: 'detached' });
      await t.sandbox.fail({ path: COMPLAINT, mode: 'slow', delayMs: HOLD_MS });

      // Both clicks land before the answer can arrive, so the second one tests the guard against
      // sending twice.
      await t.page.getByTestId('complaint-submit').dblclick();
      await until(t, async () => (await t.sandbox.requests(COMPLAINT)).length > 0, 'the complaint');
      // Pages further down the stack stay in the document with their own back buttons; the last
      // one belongs to the top page.
      await t.page.getByTestId('app-bar-back').last().click();
      await t.page.getByTestId('add-complaint-page').waitFor({ state: 'detached' });

      // well after the held answer has arrived
      await until(
        t,
        async () => (await t.sandbox.requests(COMPLAINT)).some((r) => r.status !== 0),
        'the complaint answered',
        HOLD_MS + 3000,
      );
      // A logged request keeps status 0 until it is answered. The extra time lets the app act on
      // the answer: a late close meant for the form would now take the list instead.
      await t.page.waitForTimeout(800);
      await t.page.screenshot({ path: 'e2e-artifacts/profile_guard-complaint-left.png' });
      assert.ok(
        await t.page.getByTestId('complaints-list-page').isVisible(),
        'the list is still there',
      );
      // The personal page lies directly under the list, so seeing it would mean one page too many
      // was closed.
      assert.equal(await t.page.getByTestId('mine-page').isVisible(), false);
      assert.equal((await t.sandbox.requests(COMPLAINT)).length, 1, 'one complaint filed');
    },
    { seed: 'profile' },
  ),
];
