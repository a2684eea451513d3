/*
 * Checks that a first page drawn by a bare RouteHost passes to the navigator without losing its
 * controller or its dialog. Root switches between the two through `setPhase`, which its effect
 * hands out, so a test renders Root before it changes the phase. StartLogic opens a dialog when
 * ready and replaces its page when the answer is 'go'. `serial` numbers the controllers and
 * `events` logs their life, so a second controller would show as #2.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AppFrame } from '@/shell/app_frame';
import { buildScreens, MyApp } from '@/shell/my_app';

import { Get } from './container';
import { useLogic } from './hooks';
import { Logic } from './logic';
import { ModalStack } from './modal';
import { Nav } from './nav';
import { RouteHost, initialRid, type PageModule } from './route_host';

const events: string[] = [];
let serial = 0;

class StartLogic extends Logic<object> {
  readonly state = {};
  readonly n = ++serial;
  onReady() {
    events.push(`ready#${this.n}`);
    // Nav.back closes the open dialog with 'go' instead of popping the page, and that answer
    // starts the move. A dialog closed with no result moves nothing.
    void ModalStack.show(<Text onPress={() => Nav.back('go')}>start dialog</Text>).then(
      (choice) => choice === 'go' && Nav.offNamed('/next'),
    );
  }
  onClose() {
    events.push(`close#${this.n}`);
  }
}

function StartPage() {
  const logic = useLogic(StartLogic);
  return <Text>start page #{logic.n}</Text>;
}

const start: PageModule = {
  page: StartPage,
  binding: { dependencies: () => Get.lazyPut(StartLogic, () => new StartLogic()) },
};
const next: PageModule = { page: () => <Text>next page</Text> };
/**
 * These loaders return the module itself, not a promise, so nothing has to be awaited before the
 * page can be drawn.
 */
const screens = buildScreens(['/start', '/next'], (name) =>
  name === '/start' ? () => start : () => next,
);

type Phase = 'first' | 'between' | 'app';
let setPhase: (p: Phase) => void;
const showApp = () => setPhase('app');

/** The entry's shape: the first page drawn alone, the navigator later, in one frame. */
function Root() {
  // 'between' draws neither host nor navigator: the first page is unmounted in one pass and MyApp
  // mounted in a later one.
  const [phase, set] = useState<Phase>('first');
  useEffect(() => {
    setPhase = set;
  }, []);
  return (
    <AppFrame>
      {phase === 'app' ? (
        <MyApp initialRoute="/start" screens={screens} framed={false} />
      ) : phase === 'between' ? null : (
        <RouteHost
          routeKey="first"
          name="/start"
          params={{ rid: initialRid('/start') }}
          load={() => start}
          beforeNavigator
        />
      )}
    </AppFrame>
  );
}

beforeEach(() => {
  events.length = 0;
  serial = 0;
  Get.reset();
  ModalStack.closeAll();
});

it('the navigator takes the first page over with its controller and its open dialog', async () => {
  render(<Root />);
  // The container calls onReady in a microtask after creation; this empty async `act` lets it run
  // and draws the dialog it opens.
  await act(async () => {});
  expect(screen.getByText('start page #1')).toBeTruthy();
  expect(screen.getByText('start dialog')).toBeTruthy();

  await act(async () => showApp());
  expect(await screen.findByText('start page #1')).toBeTruthy();
  expect(screen.getAllByText('start dialog')).toHaveLength(1);
  expect(events).toEqual(['ready#1']);

  // the dialog's answer still reaches the controller, which moves on through the navigator
  await act(async () => fireEvent.press(screen.getByText('start dialog')));
  expect(await screen.findByText('next page')).toBeTruthy();
  // the replaced route is the adopted one: its controller goes with it, after the transition
  await waitFor(() => expect(events).toEqual(['ready#1', 'close#1']), { timeout: 3000 });
});

it('the controller waits for the route when the navigator builds it a pass later', async () => {
  render(<Root />);
  await act(async () => {});
  await act(async () => setPhase('between'));
  await act(async () => showApp());
  expect(await screen.findByText('start page #1')).toBeTruthy();
  expect(screen.getAllByText('start dialog')).toHaveLength(1);
  // The controller outlived a pass in which no page was drawn: no close#1, and no second ready.
  expect(events).toEqual(['ready#1']);
});

it('a move asked for before the navigator is up happens once it is', async () => {
  render(<Root />);
  await act(async () => {});
  // The answer 'go' asks for offNamed while only the bare host is up, so the move has to be kept
  // until MyApp mounts.
  await act(async () => fireEvent.press(screen.getByText('start dialog')));
  expect(screen.queryByText('next page')).toBeNull();

  await act(async () => showApp());
  expect(await screen.findByText('next page')).toBeTruthy();
});
