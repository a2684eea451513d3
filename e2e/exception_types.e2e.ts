/*
 * Runs one scenario in which the sandbox refuses the exception type list at app start and again
 * when the driver opens a report, then serves it on retry. The same path drives both the scripted
 * failure and the request counts, and localStorage shows whether the list was kept.
 */
import assert from 'node:assert/strict';

import { scenario, until } from './harness';
import { openHome } from './steps';

const DICTIONARY = 'transport-ly-service/dictionary/getByDictionaryByKeyType';
const ARRIVED = 'YD202405200007';

export default [
  scenario(
    'exception types the start could not fetch are fetched by the report, after a retry',
    async (t) => {
      // the start's request and the report's first one fail (a dropped connection the browser
      // would send again by itself)
      await t.sandbox.fail({ path: DICTIONARY, mode: 'http500', times: 2 });
      await openHome(t);
      // The app sends this request by itself while starting, so the test polls for it; checking
      // storage earlier could find null merely because nothing had been asked yet.
      await until(t, async () => (await t.sandbox.requests(DICTIONARY)).length === 1, 'start');
      assert.equal(await t.page.evaluate(() => localStorage.getItem('abnormalLabel')), null);

      await t.page.getByTestId(`order-card-${ARRIVED}`).getByText('已到站').click();
      await t.page.getByTestId('order-info-page').waitFor();
      await t.page.getByTestId('info-report').click();
      await t.page.getByTestId('error-types-retry').waitFor();
      await t.waitForText('服务器繁忙，请稍后重试');
      // `count()` does not wait, so this means something only after the retry button and error
      // text have appeared.
      assert.equal(await t.page.getByTestId('error-type-2').count(), 0);
      await t.page.screenshot({ path: 'e2e-artifacts/exception_types--failed.png' });

      await t.page.getByTestId('error-types-retry').click();
      await t.page.getByTestId('error-type-2').click();
      await t.page.screenshot({ path: 'e2e-artifacts/exception_types--listed.png' });
      await t.page.getByTestId('error-handle-1').click();
      await t.page.getByTestId('update-error-confirm').click();
      await t.waitForText('货物破损上报成功，本运单无需继续执行。');
      const [report] = await t.sandbox.requests('/orderChild/updateAbnormalOrder');
      assert.equal(report.query.exceptionTypeCode, '2');
      // One request from the start, one from opening the report and one from the retry: 3, of
      // which the first two used up `times: 2`.
      assert.equal((await t.sandbox.requests(DICTIONARY)).length, 3);
      // kept: the next start has them even if its own request fails
      assert.notEqual(await t.page.evaluate(() => localStorage.getItem('abnormalLabel')), null);
    },
  ),
];
