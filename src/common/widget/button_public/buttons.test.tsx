/*
 * Checks the repeat guard and the looks of ButtonPublic, and the enabled and disabled states of
 * ButtonPublicRadius. The guard reads Date.now, so its tests run on a fake clock that moves only
 * when told to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colours } from '@/common/config/colours';
import { keyboard } from '@/platform/keyboard';

import { ButtonPublic, ButtonPublicType } from './button_public';
import { ButtonPublicRadius } from './button_public_radius';

/**
 * The style prop is an array of partial styles; flattening gives the values that win.
 */
const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ButtonPublic', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('runs once for taps within 2 s, again after, and hides the keyboard on every tap', () => {
    const hide = jest.spyOn(keyboard, 'hide');
    const onPress = jest.fn();
    render(<ButtonPublic text="签署" onPress={onPress} testID="sign" />);
    // Times are offsets from the clock's starting value, so tapAt(1900) presses 1.9 s after the
    // first tap.
    const tapAt = (ms: number) => {
      act(() => jest.setSystemTime(1_000_000 + ms));
      fireEvent.press(screen.getByTestId('sign'));
    };
    tapAt(0);
    tapAt(1900);
    expect(onPress).toHaveBeenCalledTimes(1);
    // 2100 ms after the accepted tap at 0 is outside the interval, although only 200 ms have
    // passed since the ignored one.
    tapAt(2100);
    expect(onPress).toHaveBeenCalledTimes(2);
    // measured from the last accepted tap, not the last tap
    tapAt(3000);
    expect(onPress).toHaveBeenCalledTimes(2);
    // Four taps, two of them ignored, yet the keyboard is hidden each time.
    expect(hide).toHaveBeenCalledTimes(4);
    hide.mockRestore();
  });

  it('keeps its guard across a re-render of the page', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonPublic text="签署" onPress={onPress} testID="sign" />);
    fireEvent.press(screen.getByTestId('sign'));
    // The altered text gives the button new props while the clock stands still. A guard rebuilt on
    // each render would let the second press through.
    rerender(<ButtonPublic text="签署 " onPress={onPress} testID="sign" />);
    fireEvent.press(screen.getByTestId('sign'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [ButtonPublicType.solid, Colours.mainColor, '#FFFFFF'],
    [ButtonPublicType.outlined, '#FFFFFF', Colours.mainColor],
    [ButtonPublicType.light, '#FFFFFF', Colours.mainColor],
  ])('style %s: background %s, text %s', (type, background, text) => {
    render(<ButtonPublic text="确定" type={type} testID="b" />);
    expect(bg('b')).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('确定').props.style).color).toBe(text);
  });
});

describe('ButtonPublicRadius', () => {
  // The colour shows the state to the user, and the call count shows that a press follows it.
  it.each([
    ['with an action', true, Colours.buttonClickable, 1],
    ['with null', false, Colours.buttonNotClickable, 0],
  ])('%s', (_n, enabled, colour, calls) => {
    const action = jest.fn();
    render(<ButtonPublicRadius text="登录" onPress={enabled ? action : null} testID="r" />);
    expect(bg('r')).toBe(colour);
    fireEvent.press(screen.getByTestId('r'));
    expect(action).toHaveBeenCalledTimes(calls);
  });
});
