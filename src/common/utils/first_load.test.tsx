/*
 * Checks how a failed first load behaves, at two levels. The table-driven part mounts two real
 * pages against a fake backend, fails their first request, then holds the retry's answer so the
 * screen can be examined between the tap and the answer. The last part drives FirstLoad directly
 * with two overlapping requests, where the phase depends on how many are still pending.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Get } from '@/framework/container';
import { DriverCertificationBinding } from '@/page/certification/driver/driver_certification_binding';
import { DriverCertificationPage } from '@/page/certification/driver/driver_certification_view';
import { IncomeDetailsBinding } from '@/page/wallet/income_details/income_details_binding';
import { IncomeDetailsPage } from '@/page/wallet/income_details/income_details_view';
import { mountPage, setUpFakeBackend } from '@/testing';

import { FirstLoad } from './first_load';

const ERROR_VIEW = '加载失败，请点击重试';

const PAGES = [
  {
    name: 'income detail',
    open: () => mountPage(new IncomeDetailsBinding(), IncomeDetailsPage, 77),
    op: 'inOutcomeRecord/getInOutcomeRecordInfo',
    data: { settledAmount: 1200.5, payType: 1, statementNo: 'JS001' },
    loaded: '运费总计：1200.5元',
  },
  {
    name: 'driver certification',
    open: () => mountPage(new DriverCertificationBinding(), DriverCertificationPage),
    op: 'driver/getDriverUserById',
    data: { name: '李四', mobile: '13800000001', authStatus: 0 },
    loaded: '李四',
  },
];

const backend = setUpFakeBackend();

beforeEach(() => Preferences.putInt(SpKeys.userId, 1001));
afterEach(() => Get.reset());

describe.each(PAGES)('$name, its first load failed', (p) => {
  it('a tap on 重试 takes the error view away at once, before the answer comes', async () => {
    const user = userEvent.setup();
    backend.on(p.op, { status: 500, body: '<html>busy</html>' });
    await p.open();
    await screen.findByText(ERROR_VIEW);

    // The hold has to be in place before the tap; otherwise the retry could be answered at once
    // and the check between tap and answer would prove nothing.
    backend.hold(p.op, { code: 0, msg: '操作成功', data: p.data });
    await user.press(screen.getByTestId('vok-state-error'));
    await backend.waitFor(p.op, 2);
    // the answer is still on its way: the driver sees that his tap is being acted on
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();

    await backend.release(p.op);
    expect(screen.getByText(p.loaded)).toBeTruthy();
  });
});

describe('a load asked for twice (a page start and its list both ask)', () => {
  it('is not failed while one request is still on its way, and is not asked again then', async () => {
    const load = new FirstLoad();
    let endSlow: () => void = () => {};
    void load.track(
      () => Promise.reject(new Error('no answer')),
      () => {},
    );
    // The promise executor runs inside track, so endSlow is already the real resolver when track
    // returns; two requests are now pending.
    const slow = load.track(
      () => new Promise<void>((r) => (endSlow = r)),
      () => {},
    );
    // Lets the first request's rejection be handled: pending drops from 2 to 1, so the load is not
    // failed yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(load.phase).toBe('loading');
    const again = jest.fn();
    FirstLoad.retryFailed([load, again]);
    expect(again).not.toHaveBeenCalled();

    // Resolving without calling take counts as a failure too, and pending reaches 0 here.
    endSlow();
    await slow;
    expect(load.phase).toBe('failed');
    FirstLoad.retryFailed([load, again]);
    expect(again).toHaveBeenCalledTimes(1);
    expect(load.phase).toBe('loading');
  });
});
