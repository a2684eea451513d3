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
    this.act('arrive', () =>
      http.post('arrive', {}, () => {
        this.state.arrived = true;
        this.update();
      }),
    );
  }
}

function Dialog() {
  return (
    <View>
      <Text onPress={count('dialog button')}>dialog button</Text>
      <Text onPress={() => Nav.back()}>close dialog</Text>
    </View>
  );
}

function HomePage() {
  const card = useLogic(CardLogic);
  return (
    <View>
      <Text onPress={() => void ModalStack.show(<Dialog />)}>open dialog</Text>
      <Text onPress={() => void Nav.toNamed('/next')}>open page</Text>
      <Text onPress={count('row under')}>row under</Text>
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

const button = (label: string) => screen.getByText(label, { includeHiddenElements: true });

beforeAll(async () => {
  http = new HttpManager({ baseURL: await server.start() });
});
afterAll(() => server.stop());

beforeEach(async () => {
  quietConsole();
  taken.length = 0;
  Get.reset();
  ModalStack.closeAll();
  server.reply = () => ({ body: '{"code":0,"data":null}' });
  render(<MyApp initialRoute="/home" screens={screens} />);
  await until(() => Nav.routeNames().length === 1, 'the first page');
  await untilIdle();
});

/** Holds the answers until the clock has moved on by `ms`: a slow network. */
function answerAfter(clock: HeldClock, ms: number): void {
  const gate = new Promise<void>((r) => (letAnswerGo = r));
  server.reply = () => ({ body: '{"code":0,"data":null}', until: gate });
  void server.next().then(() => {
    clock.advance(ms);
    letAnswerGo();
  });
}

describe('a double tap does what one tap does', () => {
  const cases: [string, string | null, string, string, number][] = [
    // what the first tap did, what was open before, first tap, where the second lands, answer ms
    ['opened a dialog', null, 'open dialog', 'dialog button', 0],
    ['closed a dialog', 'open dialog', 'close dialog', 'row under', 0],
    ['pushed a page', null, 'open page', 'next button', 0],
    ['popped a page', 'open page', 'back', 'row under', 0],
    // the window runs from the answer, not from the tap
    ['relabelled its button on a slow answer', null, '到达', '签收', 300],
  ];

  it.each(cases)(
    'when the first tap %s, a second tap 150 ms later is not taken; one after the window is',
    async (_what, before, first, second, answerMs) => {
      if (before) {
        expect(await tap(button(before))).toBe(true);
        await untilIdle();
      }
      const clock = await holdClock();
      try {
        if (answerMs > 0) answerAfter(clock, answerMs);
        expect(await tap(button(first))).toBe(true);
        await untilIdle({ actions: true });
        clock.advance(150);
        expect(await tap(button(second))).toBe(false);
        expect(taken).toEqual([]);
        clock.advance(QUIET_MS);
        expect(await tap(button(second))).toBe(true);
        expect(taken).toEqual([second]);
      } finally {
        clock.release();
      }
    },
  );

  it('counts six key taps 120 ms apart on a keypad that has been open a moment', async () => {
    let digest: string | undefined;
    const clock = await holdClock();
    try {
      act(() => {
        void ModalStack.show(
          <WithdrawalPasswordSettingDialog title="输入交易密码" onComplete={(d) => (digest = d)} />,
          { kind: 'sheet' },
        );
      });
      clock.advance(QUIET_MS);
      for (const key of '135790') {
        expect(await tap(screen.getByTestId(`trade-pwd-key-${key}`))).toBe(true);
        clock.advance(120);
      }
    } finally {
      clock.release();
    }
    expect(digest).toBe(PwdUtil.getMD5('135790'));
    expect(ModalStack.isOpen()).toBe(false);
  });
});
