import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

import { ClearText } from './clear_text';
import { TapOutside } from './tap_outside';
import { FocusNode, TextEditingController } from './text_editing_controller';

/**
 * A weight field, a multi-line note and a label in one area. The focus node is bound to a field
 * that reports its blur as a device does, so a wrong blur shows in `hasFocus`.
 */
function form(pageUnfocuses: boolean) {
  const node = new FocusNode();
  render(
    <TapOutside onTapOutside={pageUnfocuses ? () => node.unfocus() : undefined}>
      <Text testID="label">装车净重(吨)：</Text>
      <ClearText
        controller={new TextEditingController()}
        focusNode={node}
        hintText="必填"
        testID="weight"
      />
      <TextInput testID="note" multiline />
    </TapOutside>,
  );
  node.attach({ focus: () => node.setFocused(true), blur: () => node.setFocused(false) });
  act(() => node.requestFocus());
  return node;
}

/** The click a browser hands the area: its target is the element the press landed on. */
const click = (testID: string, tagName: string) =>
  fireEvent.press(screen.getByTestId(testID), { nativeEvent: { target: { tagName } } });

describe('TapOutside', () => {
  it.each([
    { on: 'the field itself', testID: 'weight', tagName: 'INPUT', keeps: true },
    { on: 'a multi-line field', testID: 'note', tagName: 'TEXTAREA', keeps: true },
    { on: 'the label beside the field', testID: 'label', tagName: 'DIV', keeps: false },
  ])('a press on $on: the field keeps its focus: $keeps', ({ testID, tagName, keeps }) => {
    const node = form(true);
    click(testID, tagName);
    expect(node.hasFocus).toBe(keeps);
  });

  it('hides the keyboard by default, only for a press beside the fields', () => {
    const hide = jest.spyOn(KeyBoardUtils, 'hideKeyboard').mockImplementation(() => {});
    form(false);
    click('weight', 'INPUT');
    click('note', 'TEXTAREA');
    expect(hide).not.toHaveBeenCalled();
    click('label', 'DIV');
    expect(hide).toHaveBeenCalledTimes(1);
    // a device press carries no element: it cannot come from a field, which keeps its touches
    fireEvent.press(screen.getByTestId('label'), { nativeEvent: { target: 42 } });
    expect(hide).toHaveBeenCalledTimes(2);
    hide.mockRestore();
  });
});
