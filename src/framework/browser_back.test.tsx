/**
 * @jest-environment jsdom
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildScreens, MyApp } from '@/shell/my_app';
import { openApp, untilIdle } from '@/testing';

import { Get } from './container';
import { ModalStack } from './modal';
import { Nav } from './nav';
import type { PageModule } from './route_host';

// the app's own pages are not what this is about
jest.mock('@/shell/route_table', () => ({ findRoute: () => undefined }));

const pages: Record<string, PageModule> = {
  '/home': { page: () => <Text>home page</Text> },
  '/detail': { page: () => <Text>detail page</Text> },
};
const screens = buildScreens(Object.keys(pages), (name) => async () => pages[name]);

/** The browser's back button, and what the app did about it. */
async function browserBack(): Promise<void> {
  await act(async () => {
    // The listener goes on before history.back(), since popstate fires later, from its own task,
    // and the promise must not miss it. Waiting inside `act` lets the state changes that answer
    // the event be drawn before the caller looks.
    const done = new Promise<void>((r) =>
      window.addEventListener('popstate', () => r(), { once: true }),
    );
    history.back();
    await done;
  });
}

/**
 * Works because beforeEach sets the starting entry's state to null: a state that is not null then
 * means the app stands on an entry of its own.
 */
const appEntry = () => history.state !== null;

beforeEach(async () => {
  Get.reset();
  ModalStack.closeAll();
  // The jsdom window outlives a single test, so a state left on the current entry would make
  // appEntry() true before anything was pushed.
  history.replaceState(null, '');
  await openApp(<MyApp initialRoute="/home" screens={screens} />);
  expect(screen.getByText('home page')).toBeTruthy();
});

// every slide has ended before a test looks, and before it ends
afterEach(() => untilIdle());

describe('browser back in the app', () => {
  it('pops a pushed page, then has nothing of its own left', async () => {
    expect(appEntry()).toBe(false);
    act(() => void Nav.toNamed('/detail'));
    await screen.findByText('detail page');
    await untilIdle();
    expect(appEntry()).toBe(true);
    await browserBack();
    await waitFor(() => expect(Nav.routeNames()).toEqual(['/home']));
  });

  it('closes an open sheet first and keeps the page under it', async () => {
    act(() => void Nav.toNamed('/detail'));
    await screen.findByText('detail page');
    await untilIdle();
    act(() => void ModalStack.show(<Text>card sheet</Text>, { kind: 'sheet' }));
    await browserBack();
    expect(screen.queryByText('card sheet')).toBeNull();
    expect(Nav.routeNames()).toEqual(['/home', '/detail']);
    // /detail can still be popped, so closing the sheet must not use up the app's last entry.
    expect(appEntry()).toBe(true);
  });

  it('keeps a back-proof dialog, and the entry that backs out of it', async () => {
    act(() => void ModalStack.show(<Text>consent</Text>, { backProof: true }));
    expect(appEntry()).toBe(true);
    await browserBack();
    expect(screen.getByText('consent')).toBeTruthy();
    // The back press left the entry checked above, so a state here means the app stands on one
    // again.
    expect(appEntry()).toBe(true);
  });
});
