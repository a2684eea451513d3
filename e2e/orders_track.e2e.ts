import assert from 'node:assert/strict';

import { scenario } from './harness';
import { openFromMine, ownWaybills } from './steps';

const TRACK = '/zhongjiao/get/track';

export default [
  scenario('a signed-off waybill opens the track map, which draws the sample track', async (t) => {
    await openFromMine(t, '我的运单', 'my-order-list-page');
    const signed = (await ownWaybills(t)).find((w) => w.childStatus === 4);
    assert.ok(signed);
    const icon = t.page.getByTestId(`order-track-${String(signed.childNo)}`);
    await icon.click({ timeout: 10_000 });
    await t.page.getByTestId('map-trajectory-page').waitFor();
    await t.waitForText('轨迹回放');
    // the icon opens the map, not the detail
    assert.equal((await t.sandbox.requests('/orderChild/getOne')).length, 0);

    const line = t.page.locator('[data-testid="amap-polyline-polyline_1"]');
    await line.waitFor();
    const points = (await line.getAttribute('points')) ?? '';
    const xy = points.split(' ').map((p) => p.split(',').map(Number));
    assert.equal(xy.length, 19, points);
    // the whole line lies inside the window, below the bar
    for (const [x, y] of xy) assert.ok(x > 0 && x < 390 && y > 0 && y < 844 - 55, points);
    for (const id of ['marker_start', 'marker_end']) {
      const pin = t.page.getByTestId(`amap-marker-${id}`);
      await pin.waitFor();
      const box = await pin.boundingBox();
      assert.ok(box && box.y > 55 && box.y + box.height < 844, `${id} on screen`);
    }

    const sent = await t.sandbox.requests(TRACK);
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, {
      endTime: '2022-01-01 23:00:00',
      startTime: '2022-01-01 00:00:00',
      token: '',
      trankNo: '京A88888',
    });

    // a second opening asks again with the same request and draws the same line
    await t.page.getByTestId('map-trajectory-page').getByTestId('app-bar-back').click();
    await icon.click();
    await line.waitFor();
    assert.equal(await line.getAttribute('points'), points);
    const again = await t.sandbox.requests(TRACK);
    assert.equal(again.length, 2);
    assert.deepEqual(again[1].body, sent[0].body);
    // the screenshot shows the page at rest, not mid-slide
    await t.page.waitForTimeout(400);
  }),
];
