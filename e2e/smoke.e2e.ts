import assert from 'node:assert/strict';

import { scenario } from './harness';

export default scenario('the app starts on its first page', async (t) => {
  await t.open('/');
  await t.page.waitForFunction(() => document.querySelector('#root')?.childElementCount, null, {
    timeout: 15_000,
  });
  assert.equal(await t.page.title(), '澜驿司机端');
  // the start page is built, not the stand-in for a page that does not exist yet
  await t.page.waitForTimeout(500);
  assert.equal(await t.page.getByText('页面暂未开放').count(), 0);
  assert.equal(await t.page.getByText('页面加载失败').count(), 0);
});
