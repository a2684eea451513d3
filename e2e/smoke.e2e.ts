import assert from 'node:assert/strict';

import { scenario } from './harness';

export default scenario(
  'the app starts on its first page and stays on its own origin',
  async (t) => {
    await t.open('/');
    await t.page.waitForFunction(() => document.querySelector('#root')?.childElementCount, null, {
      timeout: 15_000,
    });
    assert.equal(await t.page.title(), '澜驿司机端');
    // long enough for the start page's first requests: a build with the wrong settings calls out
    await t.page.waitForTimeout(3500);
    assert.equal(await t.page.getByText('页面暂未开放').count(), 0);
    assert.equal(await t.page.getByText('页面加载失败').count(), 0);
    assert.deepEqual(t.foreignRequests, [], 'requests left the sandbox');
  },
);
