/*
 * Plays taps through the whole app, against a loopback server and a held clock, to check which
 * touches reach a button and which are dropped as the second of a double tap. Buttons put their
 * label in one shared list, which the tests compare after tapping. A test holds the clock, moves
 * it by hand between taps, and releases it in `finally` so that a failure does not leave it held.
 * The stores live at module level and outlast a render, so they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { buildScreens, MyApp } from '@/shell/my_app';
import { HttpManager } from '@/common/net/http_manager';
import { PwdUtil } from '@/common/utils/pwd_util';
import { WithdrawalPasswordSettingDialog } from '@/common/widget/dialog/withdrawal_password_setting_dialog';
import {
  LoopbackServer,
  holdClock,
  quietConsole,
  tap,
  until,
  untilIdle,
  type HeldClock,
  type Spot,
} from '@/testing';

import { Get } from './container';
import { useLogic } from './hooks';
import { Logic, type Bindings } from './logic';
import { ModalStack } from './modal';
import { Nav } from './nav';
import { QUIET_MS } from './quiet_window';

// what reached a button, by its label
const taken: string[] = [];
const count = (label: string) => () => void taken.push(label);

const server = new LoopbackServer();
let http: HttpManager;
let letAnswerGo = () => {};

/** A waybill card's button: "到达" reports arrival, and the answer relabels it "签收". */
class CardLogic extends Logic<{ arrived: boolean }> {
  readonly state = { arrived: false };
  press(): void {
    if (this.state.arrived) {
      taken.push('签收');
      return;
    }
    // The action remembers the touch that started it, and when the request has ended a quiet
    // window starts around that spot, not around wherever the finger is by then.
    this.act('arrive', () =>
      http.post('arrive', {}, () => {
        this.state.arrived = true;
        this.update();
      }),
    );
  }
}

/**
 * Closing goes through `Nav.back`, which takes the top modal first, so the page below stays.
 */
function Dialog() {
  return (
    <View>
      <Text onPress={count('dialog button')}>dialog button</Text>
      <Text onPress={() => Nav.back()}>close dialog</Text>
    </View>
  );
}

let digest: string | undefined;
const openKeypad = () =>
  void ModalStack.show(
    <WithdrawalPasswordSettingDialog title="输入交易密码" onComplete={(d) => (digest = d)} />,
    { kind: 'sheet' },
  );

/**
 * Where these rows are laid out does not matter: the tests hand `tap` the element and the
 * coordinates separately.
 */
function HomePage() {
  const card = useLogic(CardLogic);
  return (
    <View>
      <Text onPress={() => void ModalStack.show(<Dialog />)}>open dialog</Text>
      <Text onPress={() => void Nav.toNamed('/next')}>open page</Text>
      <Text onPress={openKeypad}>open keypad</Text>
      <Text onPress={count('row under')}>row under</Text>
      <Text onPress={count('field')}>field</Text>
      <Text onPress={() => card.press()}>{card.state.arrived ? '签收' : '到达'}</Text>
    </View>
  );
}

function NextPage() {
  return (
    <View>
      <Text onPress={count('next button')}>next button</Text>
      <Text onPress={() => Nav.back()}>back</Text>
    </View>
  );
}

const binding: Bindings = { dependencies: () => Get.lazyPut(CardLogic, () => new CardLogic()) };
const screens = buildScreens(['/home', '/next'], (name) =>
  name === '/home' ? async () => ({ page: HomePage, binding }) : async () => ({ page: NextPage }),
);

/**
 * `getByText` throws unless exactly one element matches, so a label must be unique across the
 * page, the dialog and any screen still mounted below.
 */
const button = (label: string) => screen.getByText(label, { includeHiddenElements: true });

beforeAll(async () => {
  http = new HttpManager({ baseURL: await server.start() });
});
afterAll(() => server.stop());

beforeEach(async () => {
  quietConsole();
  // Emptied in place, because the handlers made by `count` push to this same array.
  taken.length = 0;
  digest = undefined;
  Get.reset();
  ModalStack.closeAll();
  // `answerAfter` replaces the reply, so the immediate one is put back here.
  server.reply = () => ({ body: '{"code":0,"data":null}' });
  render(<MyApp initialRoute="/home" screens={screens} />);
  // `routeNames` is empty until the navigator is ready, so one name means it is up with its first
  // route.
  await until(() => Nav.routeNames().length === 1, 'the first page');
  await untilIdle();
});

/** Holds the answers until the clock has moved on by `ms`: a slow network. */
function answerAfter(clock: HeldClock, ms: number): void {
  // The executor runs at once, so `letAnswerGo` is already this gate's release when the request
  // comes in.
  const gate = new Promise<void>((r) => (letAnswerGo = r));
  server.reply = () => ({ body: '{"code":0,"data":null}', until: gate });
  void server.next().then(() => {
    // The clock moves before the gate opens, so the answer is handled at the later time.
    clock.advance(ms);
    letAnswerGo();
  });
}

// where the fingers come down, in dp: the first tap, and taps beside it
const FIRST = { x: 195, y: 480 };
/**
 * 40 across and 60 up is about 72 dp from `FIRST`, inside the 80 dp limit; `FAR` is 115 dp away,
 * outside it.
 */
const DRIFTED = { x: 235, y: 420 };
const FAR = { x: 195, y: 365 };
// the keypad's keys where they rest on a phone's screen, its opener above them
const OPENER = { x: 195, y: 341 };
/**
 * The key nearest to `OPENER` is 2, at 182 dp, so the window around the opener covers none of
 * them.
 */
const KEY_AT: Record<string, { x: number; y: number }> = {
  '1': { x: 65, y: 523 },
  '2': { x: 195, y: 523 },
  '3': { x: 325, y: 523 },
  '4': { x: 65, y: 615 },
  '5': { x: 195, y: 615 },
  '6': { x: 325, y: 615 },
};

/** Plays `before` to its end, then holds the clock for what the test plays next. */
async function heldAfter(before: string | null): Promise<HeldClock> {
  // This tap starts a window at `FIRST` as well, and the test's own first tap lands there, so that
  // window has to be over before the clock is held.
  if (before) {
    expect(await tap(button(before), FIRST)).toBe(true);
    await untilIdle();
  }
  return holdClock();
}

describe('a double tap does what one tap does', () => {
  const cases: [string, string | null, string, string, number, Spot][] = [
    // what the first tap did, what was open before, first tap, what lies under the second,
    // answer ms, where the second lands
    ['opened a dialog', null, 'open dialog', 'dialog button', 0, FIRST],
    ['closed a dialog', 'open dialog', 'close dialog', 'row under', 0, FIRST],
    ['pushed a page', null, 'open page', 'next button', 0, FIRST],
    ['popped a page', 'open page', 'back', 'row under', 0, FIRST],
    // the window runs from the answer, not from the tap
    ['relabelled its button on a slow answer', null, '到达', '签收', 300, FIRST],
    // a thumb's second tap lands a little beside the first
    [
      'opened a dialog, the second tap 72 dp beside it',
      null,
      'open dialog',
      'dialog button',
      0,
      DRIFTED,
    ],
  ];

  it.each(cases)(
    'when the first tap %s, a second tap there 150 ms later is not taken; one after the window is',
    async (_what, before, first, second, answerMs, at) => {
      const clock = await heldAfter(before);
      try {
        // With 300 ms the window runs from 300 to 650 after the touch. The second tap comes at 450
        // and is dropped; a window counted from the touch would have ended at 350 and let it
        // through.
        if (answerMs > 0) answerAfter(clock, answerMs);
        expect(await tap(button(first), FIRST)).toBe(true);
        await untilIdle({ actions: true });
        clock.advance(150);
        expect(await tap(button(second), at)).toBe(false);
        expect(taken).toEqual([]);
        // 500 ms have now passed since the change, beyond the 350 ms window. The dropped tap
        // started no window of its own.
        clock.advance(QUIET_MS);
        expect(await tap(button(second), at)).toBe(true);
        expect(taken).toEqual([second]);
      } finally {
        clock.release();
      }
    },
  );

  it('holds taps for one window at most when the machine clock is set back meanwhile', async () => {
    const clock = await holdClock();
    try {
      expect(await tap(button('open dialog'), FIRST)).toBe(true);
      // The window now seems to have 60,350 ms left. More than `QUIET_MS` counts as none, so the
      // tap is taken instead of waiting a minute.
      clock.advance(-60_000);
      clock.advance(QUIET_MS);
      expect(await tap(button('dialog button'), FIRST)).toBe(true);
      expect(taken).toEqual(['dialog button']);
    } finally {
      clock.release();
    }
  });
});

describe('a quick tap elsewhere is a new tap', () => {
  it.each([
    // what the first tap did, what was open before, first tap, the quick tap, answer ms
    [
      'opened a dialog: a dialog button 115 dp from the opener',
      null,
      'open dialog',
      'dialog button',
      0,
    ],
    ['closed a dialog: a row away from its button', 'open dialog', 'close dialog', 'row under', 0],
    ['pushed a page: a button away from the opener', null, 'open page', 'next button', 0],
    ['was answered: a field above the button, just after the answer', null, '到达', 'field', 300],
  ])(
    'when the first tap %s, counts 100 ms later',
    async (_what, before, first, second, answerMs) => {
      const clock = await heldAfter(before);
      try {
        if (answerMs > 0) answerAfter(clock, answerMs);
        expect(await tap(button(first), FIRST)).toBe(true);
        await untilIdle({ actions: true });
        // 250 ms of the window are still to run, so only the distance of 115 dp lets the next tap
        // through.
        clock.advance(100);
        expect(await tap(button(second), FAR)).toBe(true);
        expect(taken).toEqual([second]);
      } finally {
        clock.release();
      }
    },
  );

  it('a dialog an answer opens long after the last tap holds no tap where that tap was', async () => {
    const clock = await holdClock();
    try {
      expect(await tap(button('row under'), FIRST)).toBe(true);
      // 2000 ms is past `CAUSE_MS`, so the dialog's window gets no spot, and a window without one
      // turns no touch away, even at `FIRST`.
      clock.advance(2000);
      act(() => void ModalStack.show(<Dialog />));
      clock.advance(100);
      expect(await tap(button('dialog button'), FIRST)).toBe(true);
      expect(taken).toEqual(['row under', 'dialog button']);
    } finally {
      clock.release();
    }
  });

  it.each(['123456', '111111'])(
    'counts every key of %s typed 80 ms apart from 250 ms after the keypad opened',
    async (pin) => {
      const clock = await holdClock();
      try {
        expect(await tap(button('open keypad'), OPENER)).toBe(true);
        // The first two keys, at 250 and 330 ms, fall inside the opener's window and count because
        // they are far from it. In 111111 each repeat lands on the same spot, which works because
        // keys start no window.
        clock.advance(250);
        for (const key of pin) {
          expect(await tap(screen.getByTestId(`trade-pwd-key-${key}`), KEY_AT[key])).toBe(true);
          clock.advance(80);
        }
      } finally {
        clock.release();
      }
      // The digest matches only if each key counted once and in order; the sheet must also have
      // closed after the sixth.
      expect(digest).toBe(PwdUtil.getMD5(pin));
      expect(ModalStack.isOpen()).toBe(false);
    },
  );

  it('counts six key taps 120 ms apart on one spot of a keypad that has been open a moment', async () => {
    const clock = await holdClock();
    try {
      act(openKeypad);
      clock.advance(QUIET_MS);
      // The keys differ but the spot does not. If a key started a window, the next one, 120 ms
      // later and 0 dp away, would be dropped.
      for (const key of '135790') {
        expect(await tap(screen.getByTestId(`trade-pwd-key-${key}`), FIRST)).toBe(true);
        clock.advance(120);
      }
    } finally {
      clock.release();
    }
    expect(digest).toBe(PwdUtil.getMD5('135790'));
    expect(ModalStack.isOpen()).toBe(false);
  });
});
