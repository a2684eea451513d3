/*
 * Runs navigation, controllers, dialogs and driver actions together inside the real app shell,
 * with three small pages in place of the app's own and a loopback server answering requests.
 * Controllers write their creation and closing to a shared log, and the tests compare that log
 * with the route names, the dialog stack and the text on screen. The registry and the dialog stack
 * outlive a single test, so the hook before each test empties them before `start` renders a new
 * app. Most waits poll for a visible result, while checks that nothing happened first let time or
 * pending work run out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text, View } from 'react-native';

import { buildScreens, MyApp } from '@/shell/my_app';
import { HttpManager } from '@/common/net/http_manager';
import {
  LoopbackServer,
  holdClock,
  requestsInFlight,
  settle,
  tap,
  until,
  untilIdle,
} from '@/testing';
import { findOtherLogic } from '@/common/utils/common_utils';

import { Get } from './container';
import { useLogic, useSelfLogic } from './hooks';
import { Logic, type Bindings } from './logic';
import { ModalStack } from './modal';
import { DOUBLE_PUSH_MS, Nav } from './nav';
import { QUIET_MS } from './quiet_window';
import type { PageModule } from './route_host';

// Android's back key as the phone handles it: the handlers are asked, the last added first, and
// when none says it handled the key, the app leaves
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
/**
 * Enters through the device event that the mocked BackHandler listens to, so the handlers the app
 * registered are exercised too; calling `Nav.handleHardwareBack()` directly skips that
 * registration.
 */
const pressAndroidBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Shared by the controllers below and emptied in place before each test, so it must stay the same
 * array.
 */
const events: string[] = [];
/**
 * Never reset between tests, so the number in a log entry depends on which tests ran before;
 * expectations use the instance's own `n` or a pattern, not a fixed number.
 */
let serial = 0;

class HomeLogic extends Logic<{ result: string }> {
  readonly state = { result: '-' };
  readonly n = ++serial;
  onInit() {
    events.push(`init:Home#${this.n}`);
  }
  onClose() {
    events.push(`close:Home#${this.n}`);
  }
  async openDetail() {
    // The promise stays open while the detail page is up and settles with whatever `Nav.back` is
    // given: 42 shows as "home result 42", and a plain back shows as "home result undefined"
    // because of `String`.
    const r = await Nav.toNamed<number>('/detail', { id: 7 });
    this.state.result = String(r);
    this.update();
  }
}

class DetailLogic extends Logic<{ id: number }> {
  readonly state = { id: 0 };
  /** a driver's submit: one request, then back with the answer and a dialog */
  submit() {
    // The key makes a repeated call recognisable: while the first submit still waits for its
    // answer, a second one on the same page is dropped. The callback runs as part of this action,
    // which is how the back and the dialog are tied to the page that asked.
    this.act('submit', () =>
      http.post('submit', { id: this.state.id }, () => {
        // Must come before the dialog is shown. `Nav.back` closes an open dialog before it pops a
        // page, so in the other order it would take away the new dialog and leave the page
        // standing.
        Nav.back('sent');
        void ModalStack.show(<Text>submitted dialog</Text>);
      }),
    );
  }
  /** a driver's action that waits on something with no `step`, then moves and opens a dialog */
  afterWait(wait: Promise<void>) {
    this.act('afterWait', async () => {
      // The running action is no longer known after this line, so the two calls below go through
      // the controller itself, which still knows whether its page is open.
      await wait;
      void this.nav.toNamed('/records');
      void this.asPage(() => ModalStack.show(<Text>late dialog</Text>));
    });
  }
  readonly n = ++serial;
  onInit() {
    // The container assigns `args` after construction and just before `onInit`, so this is the
    // earliest place to read them; a field initializer would still find them unset.
    this.state.id = (this.args as { id: number }).id;
    events.push(`init:Detail#${this.n}`);
  }
  onClose() {
    events.push(`close:Detail#${this.n}`);
  }
}

class RecordController extends Logic<{ count: number }> {
  readonly state = { count: 0 };
}

/**
 * Counts renders of the records page over the whole file; a test takes the value beforehand and
 * compares, since it does not start from zero each time.
 */
let renders = 0;

function HomePage() {
  const logic = useLogic(HomeLogic);
  return (
    <View>
      <Text>home result {logic.state.result}</Text>
      <Text onPress={() => void logic.openDetail()}>open detail</Text>
      <Text onPress={() => void ModalStack.show(<Text>keypad</Text>, { kind: 'sheet' })}>
        open sheet
      </Text>
    </View>
  );
}

function DetailPage() {
  const logic = useLogic(DetailLogic);
  return (
    <View>
      <Text>detail {logic.state.id}</Text>
      <Text onPress={() => Nav.back(42)}>answer</Text>
      <Text onPress={() => logic.submit()}>submit</Text>
    </View>
  );
}

function RecordPage() {
  // Creates and registers the controller on the first render, owned by the current route. The view
  // listens only to the id 'record', so an update without that id leaves it as drawn.
  const c = useSelfLogic(RecordController, () => new RecordController(), 'record');
  renders++;
  return <Text>records {c.state.count}</Text>;
}

const binding = (fn: () => void): Bindings => ({ dependencies: fn });
/**
 * '/records' has no binding on purpose: its page registers its own controller.
 */
const pages: Record<string, PageModule> = {
  '/home': {
    page: HomePage,
    binding: binding(() => Get.lazyPut(HomeLogic, () => new HomeLogic())),
  },
  '/detail': {
    page: DetailPage,
    binding: binding(() => Get.lazyPut(DetailLogic, () => new DetailLogic())),
  },
  '/records': { page: RecordPage },
};

/**
 * '/unbuilt' is a known route name whose loader is undefined, which is what leads to the missing
 * page. The other loaders are async, so a page's text has to be awaited after a move.
 */
const screens = buildScreens([...Object.keys(pages), '/unbuilt'], (name) =>
  pages[name] ? async () => pages[name] : undefined,
);

/**
 * Knows the text of two first pages only: any initial route other than '/home' is expected to show
 * the records text.
 */
async function start(initial = '/home') {
  render(<MyApp initialRoute={initial} screens={screens} />);
  await screen.findByText(initial === '/home' ? /home result/ : /records/);
}

const server = new LoopbackServer();
let http: HttpManager;
// The server's address is known only after it has started, so the client is made here and not at
// the declaration.
beforeAll(async () => {
  http = new HttpManager({ baseURL: await server.start() });
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reply = () => ({ body: '{"code":0,"data":null}' });
  events.length = 0;
  Get.reset();
  ModalStack.closeAll();
});

describe('routes and controllers', () => {
  it('hands the argument in and the result back, and disposes the popped controller', async () => {
    await start();
    fireEvent.press(screen.getByText('open detail'));
    expect(await screen.findByText('detail 7')).toBeTruthy();
    // the covered page keeps its controller
    expect(events.filter((e) => e.startsWith('close'))).toEqual([]);
    const home = Get.findLive(HomeLogic)!;

    fireEvent.press(screen.getByText('answer'));
    expect(await screen.findByText('home result 42')).toBeTruthy();
    expect(Get.findLive(HomeLogic)).toBe(home);
    // Compares the whole log, so an extra controller or a second close would fail too: home is
    // created once and never closed, and detail is created and closed once.
    expect(events).toEqual([
      'init:Home#' + home.n,
      expect.stringMatching(/^init:Detail/),
      expect.stringMatching(/^close:Detail/),
    ]);
    expect(Get.findLive(DetailLogic)).toBeNull();
  });

  it('gives a page opened again a fresh controller, and a plain back resolves undefined', async () => {
    await start();
    fireEvent.press(screen.getByText('open detail'));
    await screen.findByText('detail 7');
    const first = Get.findLive(DetailLogic)!;
    act(() => Nav.back());
    expect(await screen.findByText('home result undefined')).toBeTruthy();
    expect(first.isClosed).toBe(true);

    fireEvent.press(screen.getByText('open detail'));
    await screen.findByText('detail 7');
    const second = Get.findLive(DetailLogic)!;
    // The first controller was closed with its route, so opening the page again must build a new
    // one and not revive the old state.
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });

  it('disposes on replace and on reset, leaving one route', async () => {
    await start();
    const home = Get.findLive(HomeLogic)!;
    act(() => Nav.offNamed('/detail', { id: 3 }));
    await screen.findByText('detail 3');
    await waitFor(() => expect(home.isClosed).toBe(true));
    expect(Nav.routeNames()).toEqual(['/detail']);

    act(() => void Nav.toNamed('/home'));
    await screen.findByText(/home result/);
    const detail = Get.findLive(DetailLogic)!;
    // Two routes are on the stack at this point, detail with home above it, and the reset has to
    // close the controllers of both.
    act(() => Nav.offAllNamed('/records'));
    await screen.findByText(/records/);
    await waitFor(() => expect(detail.isClosed).toBe(true));
    expect(Get.findLive(HomeLogic)).toBeNull();
    expect(Nav.routeNames()).toEqual(['/records']);
  });

  it('pop-then-push settles the popped page and opens the next one', async () => {
    await start();
    fireEvent.press(screen.getByText('open detail'));
    await screen.findByText('detail 7');
    act(() => void Nav.offAndToNamed('/records'));
    await screen.findByText(/records/);
    // Only the detail page is replaced: home stays underneath, unlike `offAllNamed`, which leaves
    // a single route.
    expect(Nav.routeNames()).toEqual(['/home', '/records']);
    await waitFor(() => expect(events.some((e) => e.startsWith('close:Detail'))).toBe(true));
  });

  it('shows the missing page for a route without a page, and returns from it', async () => {
    await start();
    act(() => void Nav.toNamed('/unbuilt'));
    expect(await screen.findByText('页面暂未开放')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/home']));
  });

  it('pushes an unnamed page with its argument', async () => {
    await start();
    const Unnamed = ({ arg }: { arg: unknown }) => (
      <Text onPress={() => Nav.back('ok')}>unnamed {String(arg)}</Text>
    );
    let result: unknown;
    act(() => void Nav.to(Unnamed, 'x').then((r) => (result = r)));
    fireEvent.press(await screen.findByText('unnamed x'));
    await waitFor(() => expect(result).toBe('ok'));
  });
});

describe('controller lookups', () => {
  it('finds only live controllers and never creates one', async () => {
    expect(findOtherLogic(HomeLogic)).toBeNull();
    // Registers a factory without running it, so the lookup still gives null and the log stays
    // empty; `Get.find` below is what creates the instance.
    Get.lazyPut(HomeLogic, () => new HomeLogic());
    expect(findOtherLogic(HomeLogic)).toBeNull();
    expect(events).toEqual([]);
    const made = Get.find(HomeLogic);
    expect(findOtherLogic(HomeLogic)).toBe(made);
  });

  it('re-renders a self-registered page only for updates to its id', async () => {
    await start('/records');
    const c = Get.findLive(RecordController)!;
    const before = renders;
    // Changing the state draws nothing by itself. The new 5 stays off the screen through a plain
    // update and one sent to 'other', and appears only with the update sent to 'record'.
    c.state.count = 5;
    act(() => c.update());
    expect(renders).toBe(before);
    act(() => c.update(['other']));
    expect(renders).toBe(before);
    act(() => c.update(['record']));
    expect(await screen.findByText('records 5')).toBeTruthy();
  });
});

describe('modal stack', () => {
  it('closes the top modal with a result before popping the page', async () => {
    await start();
    fireEvent.press(screen.getByText('open detail'));
    await screen.findByText('detail 7');
    let answer: unknown;
    act(() => {
      void ModalStack.show(<Text onPress={() => Nav.back('yes')}>confirm?</Text>).then(
        (r) => (answer = r),
      );
    });
    // The press calls `Nav.back('yes')` with two routes and a dialog open. The dialog takes the
    // value and both routes stay.
    fireEvent.press(screen.getByText('confirm?'));
    await waitFor(() => expect(answer).toBe('yes'));
    expect(Nav.routeNames()).toEqual(['/home', '/detail']);
  });

  it('keeps a back-proof, non-dismissible dialog on hardware back and barrier taps', async () => {
    await start();
    let closed = false;
    act(() => {
      void ModalStack.show(<Text>consent</Text>, {
        backProof: true,
        barrierDismissible: false,
      }).then(() => (closed = true));
    });
    await screen.findByText('consent');
    act(() => {
      // True means the key was handled although nothing closed; otherwise the back-proof dialog
      // would let the key leave the app.
      expect(Nav.handleHardwareBack()).toBe(true);
    });
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('consent')).toBeTruthy();
    expect(closed).toBe(false);
  });

  it('closes a dismissible dialog on hardware back and on a barrier tap', async () => {
    await start();
    act(() => void ModalStack.show(<Text>first</Text>));
    await screen.findByText('first');
    act(() => void Nav.handleHardwareBack());
    await waitFor(() => expect(screen.queryByText('first')).toBeNull());
    act(() => void ModalStack.show(<Text>second</Text>));
    fireEvent.press(await screen.findByTestId('modal-barrier'));
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
  });

  it('keeps a sheet open when the second tap of the double tap that opened it lands on the barrier', async () => {
    await start();
    const clock = await holdClock();
    expect(await tap(screen.getByText('open sheet'))).toBe(true);
    const barrier = screen.getByTestId('modal-barrier');
    // The clock is held, so the two taps fall at exact times after the opening one: the first at
    // `QUIET_MS` - 50, still inside the quiet time and ignored, the second 100 ms later at
    // `QUIET_MS` + 50, which closes the sheet.
    clock.advance(QUIET_MS - 50);
    // where the first tap came down
    expect(await tap(barrier)).toBe(false);
    expect(screen.getByText('keypad')).toBeTruthy();
    clock.advance(100);
    expect(await tap(barrier)).toBe(true);
    clock.release();
    await waitFor(() => expect(screen.queryByText('keypad')).toBeNull());
  });

  // Each row gives the test name, what to open in order, the routes left after one back press, and
  // whether the app leaves. With a page and then a dialog open, one press removes just the dialog,
  // so '/detail' is still there.
  it.each([
    ['leaves the app from the first page', [], ['/home'], true],
    ['closes a dialog on the first page and stays', ['dialog'], ['/home'], false],
    ['pops a page and stays', ['page'], ['/home'], false],
    [
      'closes a dialog over a page before the page',
      ['page', 'dialog'],
      ['/home', '/detail'],
      false,
    ],
  ])('Android back %s', async (_name, open, routes, leaves) => {
    // Replaced by an empty function so that leaving the app is only counted.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await start();
    for (const what of open) {
      if (what === 'page') fireEvent.press(screen.getByText('open detail'));
      else act(() => void ModalStack.show(<Text>a dialog</Text>));
      await screen.findByText(what === 'page' ? 'detail 7' : 'a dialog');
    }
    pressAndroidBack();
    await waitFor(() => expect(Nav.routeNames()).toEqual(routes));
    expect(ModalStack.entries()).toHaveLength(0);
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    exitApp.mockRestore();
  });

  it('closes open dialogs when the stack is reset', async () => {
    await start();
    // Starts as a marker string because the dialog is expected to settle with undefined; an unset
    // variable would look the same as a dialog that never settled.
    let result: unknown = 'pending';
    act(() => {
      void ModalStack.show(<Text>stale dialog</Text>, { backProof: true }).then(
        (r) => (result = r),
      );
    });
    await screen.findByText('stale dialog');
    act(() => Nav.offAllNamed('/records'));
    await screen.findByText(/records/);
    expect(screen.queryByText('stale dialog')).toBeNull();
    expect(result).toBeUndefined();
  });
});

describe('driver actions', () => {
  const openDetail = async (id: number) => {
    act(() => void Nav.toNamed('/detail', { id }));
    await screen.findByText(`detail ${id}`);
  };

  /** Holds every answer until the test lets them go. */
  const holdAnswers = () => {
    // A promise runs its executor at once, so this placeholder has been replaced by the real
    // resolver before the function returns.
    let letGo = () => {};
    const gate = new Promise<void>((r) => (letGo = r));
    server.reply = () => ({ body: '{"code":0,"data":null}', until: gate });
    return () => {
      // Restored before the gate opens, so requests sent from then on are answered at once.
      server.reply = () => ({ body: '{"code":0,"data":null}' });
      letGo();
    };
  };

  it('sends one request per intent: taps during the answer do nothing, the next one goes', async () => {
    const letGo = holdAnswers();
    await start();
    await openDetail(1);
    // Two detail pages are stacked so that one remains after the first submit goes back, and the
    // same button can then be pressed for a new intent.
    await openDetail(2);
    const before = server.seen.length;
    fireEvent.press(screen.getByText('submit'));
    fireEvent.press(screen.getByText('submit'));
    await until(() => server.seen.length > before, 'the request');
    // a second request would be on its way now
    await settle();
    expect(requestsInFlight()).toHaveLength(1);
    letGo();
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/home', '/detail']));
    await screen.findByText('submitted dialog');
    expect(server.seen.length - before).toBe(1);
    expect(ModalStack.entries()).toHaveLength(1);

    // The dialog has to go first, or the second submit's `Nav.back` would close it and the page
    // would stay.
    act(() => ModalStack.closeAll());
    fireEvent.press(screen.getByText('submit'));
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/home']));
    expect(server.seen.length - before).toBe(2);
  });

  it('a double tap on a row opens its page once; opening it again later works', async () => {
    await start();
    // Once the detail page covers home, the row counts as hidden and a normal query would no
    // longer find it; the late taps need it all the same.
    const row = () => screen.getByText('open detail', { includeHiddenElements: true });
    fireEvent.press(row());
    fireEvent.press(row());
    await screen.findByText('detail 7');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    fireEvent.press(row());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(Nav.routeNames()).toEqual(['/home', '/detail']);
    act(() => Nav.back());
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/home']));
    fireEvent.press(row());
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/home', '/detail']));
  });

  it('a push of the page on top, with its argument, goes through once the double-tap time is past', async () => {
    await start();
    await openDetail(1);
    // Waits just past the double-tap time, since the same route with an equal argument is taken
    // for a repeated tap before that. Afterwards the push is a real one and '/detail' stands on
    // the stack twice.
    await act(() => new Promise((r) => setTimeout(r, DOUBLE_PUSH_MS + 50)));
    act(() => void Nav.toNamed('/detail', { id: 1 }));
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/home', '/detail', '/detail']));
  });

  it('counts a page closed once the pop starts, while it is still drawn', async () => {
    await start();
    await openDetail(7);
    const detail = Get.findLive(DetailLogic)!;
    act(() => Nav.back());
    // Closing comes in two steps: the controller is marked closed as soon as the stack changes,
    // and `onClose` writes to the log only at disposal, when the page is unmounted.
    expect(detail.isClosed).toBe(true);
    // the pop animation is still running: the page is there, its controller not yet disposed
    expect(screen.queryByText('detail 7', { includeHiddenElements: true })).toBeTruthy();
    expect(events.some((e) => e.startsWith('close:Detail'))).toBe(false);
    await waitFor(() => expect(events.some((e) => e.startsWith('close:Detail'))).toBe(true));
    // a closed controller starts no action
    expect(detail.act('late', () => events.push('ran'))).toBe(false);
    expect(events).not.toContain('ran');
  });

  it('a late answer after the driver backed out moves no page and opens no dialog', async () => {
    // Taken before the submit so that the request cannot slip by unnoticed; awaiting it below
    // makes sure the request is really under way when the driver goes back.
    const arrived = server.next();
    const letGo = holdAnswers();
    await start();
    await openDetail(1);
    await openDetail(2);
    fireEvent.press(screen.getByText('submit'));
    await act(() => arrived);
    act(() => Nav.back());
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/home', '/detail']));
    letGo();
    // the answer has arrived and been handled, the slide has ended
    await untilIdle();
    // The page with id 2 is already gone, so if the late callback's `Nav.back` went through it
    // would pop the page with id 1 and leave only '/home'.
    expect(Nav.routeNames()).toEqual(['/home', '/detail']);
    expect(ModalStack.entries()).toHaveLength(0);
    expect(screen.getByText('detail 1')).toBeTruthy();
  });

  // Each row gives the case, whether the page is left before the wait ends, the expected routes
  // and the number of dialogs.
  it.each([
    ['an open page moves and opens its dialog', false, ['/home', '/detail', '/records'], 1],
    ['a closed page moves nothing and opens no dialog', true, ['/home'], 0],
  ])('after an await with no step, %s', async (_case, leave, routes, dialogs) => {
    await start();
    await openDetail(1);
    const detail = Get.findLive(DetailLogic)!;
    let release = () => {};
    detail.afterWait(new Promise<void>((r) => (release = r)));
    if (leave) {
      act(() => Nav.back());
      await waitFor(() => expect(Nav.routeNames()).toEqual(['/home']));
    }
    await act(async () => release());
    // Nothing marks the end of a move that must not happen, so a fixed pause gives a wrong push or
    // dialog time to show before the checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(Nav.routeNames()).toEqual(routes);
    expect(ModalStack.entries()).toHaveLength(dialogs);
  });
});
