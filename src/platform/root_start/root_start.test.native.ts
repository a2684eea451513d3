/*
 * Checks that the native start registers the root component without waiting for the store.
 */
import { registerRootComponent } from 'expo';

import { startRoot } from './index';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('starting the root on the phone', () => {
  it('registers the root before the stored facts are read: the native side asks for it at once', () => {
    const Root = () => null;
    // This promise never settles, so waiting for it would leave the root unregistered.
    startRoot(Root, new Promise<void>(() => {}));
    expect(registerRootComponent).toHaveBeenCalledWith(Root);
  });
});
