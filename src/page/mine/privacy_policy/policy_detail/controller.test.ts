/*
 * Runs PolicyDetailController against mocked agreement loads, a spied raw status request, a spied
 * native signing call and fake timers. A test scripts the backend answers, opens a controller
 * through the container, and may then start a signing and move the clock to make the status poll
 * fire. The first group covers which document, count label and sign button follow from the load.
 * The second covers the life of the poll: its rhythm, what ends it, and how late answers are
 * dropped after a stop or a close.
 */
import { UserModel } from '@/common/model/user_model';
import { ApiResult } from '@/common/net/api_result';
import { httpManager } from '@/common/net/http_manager';
import { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import { Get } from '@/framework/container';
import { EasyLoading } from '@/framework/loading';
import { attachNavigator, Nav, type Navigator } from '@/framework/nav';
import { ToastUtil } from '@/vok_base/utils/toast_util';
import { settle, quietConsole } from '@/testing';

import { PolicyDetailController } from './controller';

// the loads end once their answer has been handled
const mockUnsigned = jest.fn();
const mockSingle = jest.fn();
// Jest lifts this call above the imports, so the factory may only name outer variables that begin
// with "mock". The arrow wrappers put off reading mockUnsigned and mockSingle until a load is
// made, when both constants have been initialised.
jest.mock('@/common/model/user_model', () => ({
  UserModel: {
    privacyAgreementDriverPath: '/agreement/getPrivacyAgreementDriver',
    getUnSignedPrivacyAgreementDriverList: (...a: unknown[]) =>
      Promise.resolve(mockUnsigned(...a)).then(() => {}),
    getPrivacyAgreementDriver: (...a: unknown[]) =>
      Promise.resolve(mockSingle(...a)).then(() => {}),
    driverSign: jest.fn(),
  },
}));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const unsigned = mockUnsigned;
const single = mockSingle;
const driverSign = UserModel.driverSign as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

/**
 * Not reset between tests, so each open asks the container for a key no earlier test has used.
 */
let route = 0;
async function open(arg: unknown): Promise<PolicyDetailController> {
  const c = Get.findOwned(
    PolicyDetailController,
    `detail-${++route}`,
    () => new PolicyDetailController(),
    arg,
  );
  // The mocked loads answer synchronously in most tests, so once onReady has run the tests can
  // read the loaded fields straight after open().
  await Promise.resolve(); // onReady
  return c;
}

/**
 * Status 0 by default, which makes canSign true; the file path carries the id, so a test can tell
 * which agreement is on screen.
 */
const item = (id: number, signStatus = 0) => ({ id, signStatus, fileUrl: `/f/${id}.pdf` });

let getRaw: jest.SpyInstance;
let sign: jest.SpyInstance;
let back: jest.SpyInstance;

// Fake timers must be in place before a controller starts its interval. clearAllMocks wipes
// recorded calls but not implementations, so driverSign gets its default answer again here,
// because one test replaces it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Get.reset();
  quietConsole(['error']);
  getRaw = jest.spyOn(httpManager, 'getRaw');
  sign = jest.spyOn(NativeChannelToAndroid, 'onSignAgreement').mockResolvedValue(true);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  // Id 77 differs on purpose from the agreement ids used in the tests, so an assertion can tell
  // the id of the signing answer from that of the agreement.
  driverSign.mockImplementation((_m, ok) => ok({ signUrl: 'https://sign.example/s/1', id: 77 }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('which agreement is shown', () => {
  it('an empty truck number takes the single-agreement branch with the given id', async () => {
    single.mockImplementation((_m, ok) => ok(item(5)));
    const c = await open({ truckNo: '', orderNo: 'O1', id: 5 });
    expect(unsigned).not.toHaveBeenCalled();
    expect(single.mock.calls[0][0]).toEqual({ id: 5 });
    expect([c.fileUrl, c.canSign, c.countLabel]).toEqual(['/f/5.pdf', true, '']);
    expect(EasyLoading.isShow()).toBe(false);
  });

  it.each([
    [3, '1/3'],
    [1, ''],
  ])('%p unsigned agreements → label %j, the first one shown', async (n, label) => {
    // slice decides the list length: n = 3 gives ids 1, 2, 3 and "1/3"; n = 1 gives only id 1, and
    // a count below 2 yields an empty label.
    unsigned.mockImplementation((_m, ok) => ok([1, 2, 3].slice(0, n).map((i) => item(i))));
    const c = await open({ truckNo: '浙A12345', orderNo: 'O1' });
    expect(unsigned.mock.calls[0][0]).toEqual({ truckNo: '浙A12345', orderNo: 'O1' });
    expect([c.countLabel, c.fileUrl, c.id]).toEqual([label, '/f/1.pdf', 1]);
  });

  it('an empty unsigned list before any signing: no file, no button, the page stays', async () => {
    // With no first element the file, status and id stay undefined. An empty list closes the page
    // only when signingStarted is set, and here it is still false.
    unsigned.mockImplementation((_m, ok) => ok([]));
    const c = await open({ truckNo: '浙A12345', orderNo: 'O1' });
    expect([c.fileUrl, c.canSign, c.countLabel]).toEqual([undefined, false, '']);
    expect(back).not.toHaveBeenCalled();
  });

  // Only status 2 switches to signedFileUrl, and only 0 and 1 allow signing. A missing status
  // therefore shows the plain file without a button.
  it.each([
    [2, '/signed.pdf', false],
    [3, '/plain.pdf', false],
    [undefined, '/plain.pdf', false],
    [1, '/plain.pdf', true],
  ])('status %p shows %s, sign button %p', async (status, file, canSign) => {
    single.mockImplementation((_m, ok) =>
      ok({ id: 5, signStatus: status, fileUrl: '/plain.pdf', signedFileUrl: '/signed.pdf' }),
    );
    const c = await open({ id: 5 });
    expect([c.fileUrl, c.canSign]).toEqual([file, canSign]);
  });

  it("a refused load dismisses the overlay and shows the backend's message", async () => {
    single.mockImplementation((_m, _ok, err) =>
      err(ApiResult.fromJson({ code: 500, msg: '协议不存在' })),
    );
    await open({ id: 5 });
    expect(EasyLoading.isShow()).toBe(false);
    expect(toast).toHaveBeenCalledWith('协议不存在');
  });
});

describe('signing and the status poll', () => {
  // Brings the controller as far as the hand-over to the host, not to status 2. onSignAgreement
  // returns nothing to await, so settle() lets the signing request and the host's answer run; only
  // then does the interval exist.
  async function signed(c: PolicyDetailController) {
    c.onSignAgreement();
    await settle();
  }

  it('polls every 3 s with the id of the signing answer until the status reads 2', async () => {
    single.mockImplementation((_m, ok) => ok(item(5)));
    const c = await open({ id: 5 });
    getRaw.mockResolvedValue({ code: 0, data: { signStatus: 1 } });
    await signed(c);
    expect(sign).toHaveBeenCalledWith('https://sign.example/s/1');
    expect(c.signingStarted).toBe(true);

    // The interval first fires after a full period, so 2999 ms gives no request and the next
    // millisecond gives the first.
    jest.advanceTimersByTime(2999);
    expect(getRaw).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(getRaw).toHaveBeenCalledTimes(1);
    expect(getRaw.mock.calls[0][1]).toEqual({ id: 77 });
    await settle();

    jest.advanceTimersByTime(3000);
    expect(getRaw).toHaveBeenCalledTimes(2);
    getRaw.mockResolvedValue({ code: 0, data: { signStatus: 2 } });
    // The third tick reads 2, stops the poll and reloads the agreement. It is this reload, also
    // answering 2 while signingStarted is true, that shows the toast and goes back with result 1.
    single.mockImplementation((_m, ok) => ok({ ...item(77, 2), signedFileUrl: '/s.pdf' }));
    jest.advanceTimersByTime(3000);
    await settle();
    expect(toast).toHaveBeenCalledWith('协议已签署完毕');
    expect(back).toHaveBeenCalledWith(1);

    jest.advanceTimersByTime(9000);
    expect(getRaw).toHaveBeenCalledTimes(3);
  });

  it('in the list branch a signing with agreements left shows the next one and stops polling', async () => {
    unsigned.mockImplementation((_m, ok) => ok([item(1), item(2)]));
    const c = await open({ truckNo: '浙A12345', orderNo: 'O1' });
    getRaw.mockResolvedValue({ data: { signStatus: 2 } });
    await signed(c);
    // One agreement is left, so the reload puts id 2 on screen and the label goes empty (1 < 2).
    // signingStarted remains true, but the list branch closes the page only on an empty list.
    unsigned.mockImplementation((_m, ok) => ok([item(2)]));
    jest.advanceTimersByTime(3000);
    await settle();
    expect([c.id, c.fileUrl, c.countLabel]).toEqual([2, '/f/2.pdf', '']);
    expect(back).not.toHaveBeenCalled();
    jest.advanceTimersByTime(9000);
    expect(getRaw).toHaveBeenCalledTimes(1);
  });

  it('a failed status request stops the poll with 协议签署异常; the next signing polls afresh', async () => {
    single.mockImplementation((_m, ok) => ok(item(5)));
    const c = await open({ id: 5 });
    // The rejection stops the interval and aborts the controller's cancel token, so the 6 s that
    // follow bring no second request.
    getRaw.mockRejectedValueOnce(new SyntaxError('Unexpected token <'));
    await signed(c);
    jest.advanceTimersByTime(3000);
    await settle();
    expect(toast).toHaveBeenCalledWith('协议签署异常');
    jest.advanceTimersByTime(6000);
    expect(getRaw).toHaveBeenCalledTimes(1);

    getRaw.mockResolvedValue({ data: { signStatus: 1 } });
    await signed(c);
    jest.advanceTimersByTime(3000);
    expect(getRaw).toHaveBeenCalledTimes(2);
    // Third argument of the second request. The new poll has to replace the token aborted by the
    // failure; otherwise this signal would already be aborted.
    const signal = getRaw.mock.calls[1][2] as AbortSignal;
    expect(signal.aborted).toBe(false);
  });

  it.each([
    [undefined, 'no signing address'],
    [{ signUrl: '' }, 'an empty address'],
  ])('%p (%s): 协议签署地址异常 and no host call', async (answer, _case) => {
    single.mockImplementation((_m, ok) => ok(item(5)));
    driverSign.mockImplementation((_m, ok) => ok(answer));
    const c = await open({ id: 5 });
    await signed(c);
    expect(toast).toHaveBeenCalledWith('协议签署地址异常');
    expect(sign).not.toHaveBeenCalled();
  });

  it('a refused camera (host answers false) starts no poll', async () => {
    single.mockImplementation((_m, ok) => ok(item(5)));
    // A false answer leaves signingStarted false and skips the poll, so a later load cannot close
    // the page as signed.
    sign.mockResolvedValue(false);
    const c = await open({ id: 5 });
    await signed(c);
    expect(c.signingStarted).toBe(false);
    jest.advanceTimersByTime(9000);
    expect(getRaw).not.toHaveBeenCalled();
  });

  it('closing the page stops the poll, aborts the request in flight and drops its answer', async () => {
    single.mockImplementation((_m, ok) => ok(item(5)));
    const c = await open({ id: 5 });
    let resolve!: (v: unknown) => void;
    // The promise stays open until resolve is called, which keeps the request in flight while the
    // page closes.
    getRaw.mockImplementation(() => new Promise((r) => (resolve = r)));
    await signed(c);
    jest.advanceTimersByTime(3000);
    const signal = getRaw.mock.calls[0][2] as AbortSignal;
    // Forgets the first load, so the assertion further down speaks only of a reload.
    single.mockClear();

    Get.reset();
    expect(signal.aborted).toBe(true);
    // A 2 would normally trigger a reload; after the close it is discarded before the status is
    // looked at.
    resolve({ data: { signStatus: 2 } });
    await settle();
    jest.advanceTimersByTime(9000);
    expect(getRaw).toHaveBeenCalledTimes(1);
    expect(single).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('协议签署异常');
  });

  it('a reload answering "signed" after the driver has left closes no other page', async () => {
    single.mockImplementation((_m, ok) => ok(item(5)));
    const c = await open({ id: 5 });
    getRaw.mockResolvedValue({ data: { signStatus: 2 } });
    await signed(c);
    let answer: ((data: unknown) => void) | undefined;
    single.mockImplementation((_m, ok) => (answer = ok));
    jest.advanceTimersByTime(3000);
    await settle();
    expect(answer).toBeDefined(); // the poll saw 2 and reloads; its answer is held
    // the real move, on a stack with the agreement list under this page
    back.mockRestore();
    const goBack = jest.fn();
    const navigator: Navigator = {
      // Ready and able to go back, so a back move would not be held up by the navigator itself. If
      // goBack stays uncalled, it is because the controller was closed.
      isReady: () => true,
      push: jest.fn(),
      replace: jest.fn(),
      reset: jest.fn(),
      canGoBack: () => true,
      goBack,
      currentRoute: () => undefined,
      routes: () => [],
    };
    attachNavigator(navigator);
    try {
      c.markClosed(); // the driver backs out while the reload is on the way
      answer?.(item(5, 2));
      expect(toast).toHaveBeenCalledWith('协议已签署完毕');
      expect(goBack).not.toHaveBeenCalled();
    } finally {
      // Detached even when an assertion throws, so later tests do not inherit this navigator.
      attachNavigator(undefined);
    }
  });

  it('a late 2 from a request of a stopped poll neither reloads nor closes a second time', async () => {
    single.mockImplementation((_m, ok) => ok(item(5)));
    const c = await open({ id: 5 });
    const pending: ((v: unknown) => void)[] = [];
    getRaw.mockImplementation(() => new Promise((r) => pending.push(r)));
    await signed(c);
    // Ticks at 3000 and 6000 ms share one poll generation. The first 2 stops the poll and bumps
    // the generation, so the second answer no longer matches and is dropped.
    jest.advanceTimersByTime(6000); // two requests in flight
    single.mockImplementation((_m, ok) => ok(item(77, 2)));
    pending[0]({ data: { signStatus: 2 } });
    await settle();
    pending[1]({ data: { signStatus: 2 } });
    await settle();
    expect(single).toHaveBeenCalledTimes(2); // first load and one reload
    expect(back).toHaveBeenCalledTimes(1);
  });
});
