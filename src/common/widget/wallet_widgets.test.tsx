/*
 * Covers the wallet widgets from the outside: the status text, the counting amount, the flipping
 * card tile and the card choice sheet. Fake timers are on throughout, so an animation moves only
 * when advance is called and can be inspected halfway. The sheet is opened through
 * showBankCardChoiceSheet with a ModalHost rendered, and ModalStack tells whether it is still
 * open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BankCardInfoEntity } from '@/common/bean/bank_card_info_entity';
import { ModalHost } from '@/framework/hosts';
import { ModalStack } from '@/framework/modal';

import { AccountMoneyWidget } from './account_money_widget';
import { showBankCardChoiceSheet, type BankCardChoiceVariant } from './bank_card_choice_sheet';
import { RiseNumberText } from './rise_number_text';
import { WithdrawalAccountItem } from './withdrawal_account_item';
import { getStatusText } from './withdrawal_status_text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act flushes the state updates caused by the fired timers, so the next query sees the repainted
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('getStatusText', () => {
  // Codes 1 to 7 have a text; the neighbours 0 and 8, a negative code and null must give an empty
  // one in the same style.
  it.each([
    [1, '处理中'],
    [2, '成功'],
    [3, '失败'],
    [4, '退汇'],
    [5, '回冲'],
    [6, '撤销'],
    [7, '上传业务明细'],
    [0, ''],
    [8, ''],
    [-1, ''],
    [null, ''],
  ])('%p → %p', (status, text) => {
    // The function returns an element, so its props can be checked without rendering it.
    const el = getStatusText(status);
    expect(el.props.children).toBe(text);
    expect(el.props.style).toEqual({ color: '#999999', fontSize: 14 });
  });
});

describe('RiseNumberText and AccountMoneyWidget', () => {
  it('counts from 0 up, then from the old value to a new one', () => {
    const view = render(<RiseNumberText value={1234.5} durationMs={1200} />);
    expect(screen.getByText('0.00')).toBeTruthy();
    // Halfway through the 1200 ms. Only a value strictly between the ends is asked for, so the
    // test does not depend on the easing or the frame steps.
    advance(600);
    const mid = Number(screen.UNSAFE_getByType(Text).props.children);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1234.5);
    // 600 + 700 = 1300 ms, which leaves 100 ms past the duration for the last frame.
    advance(700);
    expect(screen.getByText('1234.50')).toBeTruthy();

    view.rerender(<RiseNumberText value={1000} durationMs={1200} />);
    // A new value must not restart from 0: the old figure stands until time moves, then the count
    // runs down to 1000.
    expect(screen.getByText('1234.50')).toBeTruthy();
    advance(600);
    const down = Number(screen.UNSAFE_getByType(Text).props.children);
    expect(down).toBeLessThan(1234.5);
    expect(down).toBeGreaterThan(1000);
    advance(700);
    expect(screen.getByText('1000.00')).toBeTruthy();
  });

  it('keeps counting to its target through repaints with the same value', () => {
    const view = render(<RiseNumberText value={50} durationMs={1200} />);
    advance(600);
    // Had this repaint restarted the count, only 700 of its 1200 ms would have run by the check
    // below, and 50.00 would not be reached.
    view.rerender(<RiseNumberText value={50} durationMs={1200} />);
    advance(700);
    expect(screen.getByText('50.00')).toBeTruthy();
  });

  // Blanks around a number are accepted, but a string that is only partly a number, such as 12abc,
  // ends on 0.00 and not on 12.00.
  it.each([
    ['12.5', '12.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [' 7 ', '7.00'],
    ['12abc', '0.00'],
  ])('amount %p ends on %p', (amount, shown) => {
    render(<AccountMoneyWidget title="可提现" amount={amount} />);
    // No duration is passed here, so these 1300 ms have to cover the widget's own count.
    advance(1300);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows "-" for an empty title and is read as one item', () => {
    render(<AccountMoneyWidget title="" amount="1" />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('account-money').props.accessible).toBe(true);
  });
});

describe('WithdrawalAccountItem', () => {
  const card = { id: 1, bank: '工商银行', defaultStatus: 0, cardNo: '6222021234567890' };

  // Only a status of 0 reads as not the default; a card without a status is shown checked, like
  // one with status 1.
  it.each([
    ['not the default', '设为默认', { defaultStatus: 0 }, false],
    ['the default', '默认', { defaultStatus: 1 }, true],
    ['without a status', '默认', { defaultStatus: undefined }, true],
  ])('a card %s shows %s', (_name, label, patch, checked) => {
    render(
      <WithdrawalAccountItem
        card={{ ...card, ...patch }}
        onSetDefault={jest.fn()}
        onUnbind={jest.fn()}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('bank-card-default').props.accessibilityState.checked).toBe(checked);
  });

  // The last four digits stay visible; a number too short for that, such as 123, is masked
  // entirely.
  it.each([
    ['6222021234567890', '**** **** **** 7890'],
    ['123', '**** **** **** ****'],
    [undefined, '**** **** **** ****'],
  ])('masks %p as %p', (cardNo, masked) => {
    render(
      <WithdrawalAccountItem
        card={{ ...card, cardNo }}
        onSetDefault={jest.fn()}
        onUnbind={jest.fn()}
      />,
    );
    expect(screen.getByText(masked)).toBeTruthy();
    expect(screen.getByText('借记卡')).toBeTruthy();
  });

  it('shows "-" without a bank name; the default row sets the default whatever the status', () => {
    const onSetDefault = jest.fn();
    render(
      <WithdrawalAccountItem
        card={{ ...card, bank: '', defaultStatus: 1 }}
        onSetDefault={onSetDefault}
        onUnbind={jest.fn()}
      />,
    );
    expect(screen.getByText('-')).toBeTruthy();
    // The card is already the default, yet the press is still reported: the tile leaves it to its
    // caller to decide what that means.
    fireEvent.press(screen.getByTestId('bank-card-default'));
    expect(onSetDefault).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bank-card-front')).toBeTruthy();
  });

  it('turns over to unbind and back; taps while it turns are ignored', () => {
    const onUnbind = jest.fn();
    render(<WithdrawalAccountItem card={card} onSetDefault={jest.fn()} onUnbind={onUnbind} />);
    const tile = () => screen.getByTestId('bank-card-tile');
    fireEvent.press(tile());
    // At 400 of 1000 ms the turn stands at 0.4, before the halfway point where the faces swap, so
    // the front is still mounted.
    advance(400);
    expect(screen.getByTestId('bank-card-front')).toBeTruthy();
    fireEvent.press(tile()); // mid-turn: ignored
    advance(700);
    expect(screen.getByTestId('bank-card-back')).toBeTruthy();
    // A further second would give a postponed turn time to run; the back still showing means the
    // mid-turn tap was dropped, not queued.
    advance(1000);
    expect(screen.getByTestId('bank-card-back')).toBeTruthy();

    fireEvent.press(screen.getByText('解除绑定'));
    expect(onUnbind).toHaveBeenCalledTimes(1);

    // The unbind press did not turn the tile, so this tap starts the way back, and 1100 ms covers
    // its 1000.
    fireEvent.press(tile());
    advance(1100);
    expect(screen.getByTestId('bank-card-front')).toBeTruthy();
  });
});

describe('BankCardChoiceSheet', () => {
  // The stack is shared by the tests, and several of them, such as the height cases, leave their
  // sheet open, so it is emptied before each one.
  beforeEach(() => ModalStack.closeAll());

  // Card i gets id i + 1 and a number ending in its two-digit index: 6222021234567800, then
  // 6222021234567801. Only the first has a bank code that the label cases expect to see as a bank
  // name.
  const cards = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      Object.assign(new BankCardInfoEntity(), {
        id: i + 1,
        bankCode: i === 0 ? '102' : '999',
        cardNo: `62220212345678${String(i).padStart(2, '0')}`,
      }),
    );

  function open(list: BankCardInfoEntity[], variant: BankCardChoiceVariant = 'masked') {
    const onChoose = jest.fn();
    const onAddCard = jest.fn();
    render(<ModalHost />);
    act(() => {
      // The first card starts as the chosen one, so entry 0 is checked at the start. The call's
      // result is dropped because the tests watch the callbacks and ModalStack.
      void showBankCardChoiceSheet({ cards: list, chosen: list[0], onChoose, onAddCard, variant });
    });
    return { onChoose, onAddCard };
  }
  // The style prop may be a nested array, so it is flattened before the height is read.
  const height = () => StyleSheet.flatten(screen.getByTestId('bank-card-sheet').props.style).height;
  const checked = (i: number) =>
    screen.getByTestId(`bank-card-entry-${i}`).props.accessibilityState.checked;

  // From 5 to 6 cards the height grows by 45. Carried down to 2 cards that would give 180, yet 192
  // is expected, so short lists do not follow the same line.
  it.each([
    [2, 192],
    [5, 315],
    [6, 360],
  ])('with %i cards it is %i high', (n, h) => {
    open(cards(n));
    expect(height()).toBe(h);
    expect(screen.getByText('选择可提现银行卡')).toBeTruthy();
  });

  // The spaces inside the brackets are part of the expected text. as const keeps the variant a
  // literal type, which open requires.
  it.each([
    ['masked', '工商银行( **** **** **** 7800)', '( **** **** **** 7801)'],
    ['full', '工商银行(6222021234567800)', '(6222021234567801)'],
  ] as const)('labels the %s variant', (variant, first, second) => {
    open(cards(2), variant);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
  });

  it('moves the mark on a tap and hands the pending card over only with "确定"', () => {
    const list = cards(3);
    const { onChoose } = open(list);
    expect([checked(0), checked(1), checked(2)]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('bank-card-entry-2'));
    expect([checked(0), checked(1), checked(2)]).toEqual([false, false, true]);
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(onChoose).toHaveBeenCalledWith(list[2]);
    expect(ModalStack.isOpen()).toBe(false);
  });

  // Both ways out are tried after marking another card, so a pending choice has to be discarded.
  // The barrier may be hidden from accessibility, hence the query that includes hidden elements.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true })),
    ],
  ])('%s keeps the page card', (_name, close) => {
    const { onChoose } = open(cards(3));
    fireEvent.press(screen.getByTestId('bank-card-entry-1'));
    close();
    expect(ModalStack.isOpen()).toBe(false);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('closes before running the add-card step', () => {
    const { onAddCard } = open(cards(1));
    // The check sits inside the callback because only there can the order be seen; after the press
    // both steps would be over.
    onAddCard.mockImplementation(() => expect(ModalStack.isOpen()).toBe(false));
    fireEvent.press(screen.getByText('添加银行卡'));
    expect(onAddCard).toHaveBeenCalledTimes(1);
  });
});
