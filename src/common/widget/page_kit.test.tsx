/*
 * Renders the shared page widgets and checks what a page relies on: which parts of a scaffold
 * appear, how missing text is shown, and when a list displays its state views, its footer or asks
 * for more rows. The list tests pass the row count, state and has-more flag in as props and
 * rerender to change them, so the list under test gets its data from its parent and reports back
 * through callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/framework/nav';
import { MyScaffold as VokScaffold } from '@/vok_base/widget/my_scaffold';
import { listEvents } from '@/testing';

import { myPageAppBar } from './my_app_bar';
import { DeerListView } from './my_refresh_list';
import { MyScaffold } from './my_scaffold';
import { StateType } from './state_layout';
import { TxtNullText } from './txt_null_text';

describe('scaffolds', () => {
  // Body and children are both passed on purpose: the body replaces the whole scroll view, and the
  // bottom view goes with it.
  it('MyScaffold with a body ignores its children and bottom view', () => {
    render(
      <MyScaffold title="运单详情" body={<Text>body</Text>} bottom={<Text>bottom</Text>}>
        <Text>child</Text>
      </MyScaffold>,
    );
    expect(screen.getByText('运单详情')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.queryByText('bottom')).toBeNull();
  });

  it('MyScaffold without a body scrolls its children above a fixed bottom view', () => {
    render(
      <MyScaffold title="签收信息" bottom={<Text>提交</Text>}>
        <Text>child</Text>
      </MyScaffold>,
    );
    // Searching inside this node, not the whole screen, is what tells a fixed bottom view from one
    // that scrolls with the children.
    const scroll = screen.getByTestId('my-scroll-view');
    expect(screen.getByText('child')).toBeTruthy();
    // the bottom view is outside the scroll area
    expect(scroll.findAll((n) => n.props.children === '提交')).toHaveLength(0);
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it('vok MyScaffold without body and children shows an empty column', () => {
    render(<VokScaffold title="协议列表" />);
    expect(screen.getByText('协议列表')).toBeTruthy();
    expect(screen.getByTestId('vok-scroll-view')).toBeTruthy();
  });

  it("the app bar's back arrow pops the page without a result", () => {
    // The empty implementation keeps the press from reaching real navigation; only the call is
    // recorded.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    render(myPageAppBar('收支明细', { actions: [<Text key="a">日历</Text>] }));
    expect(screen.getByText('日历')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // With no expected arguments this passes only for a call that had none, so a press event or a
    // result handed on would fail it.
    expect(back).toHaveBeenCalledWith();
    back.mockRestore();
  });
});

describe('rows and texts', () => {
  // Only null, undefined and the empty string become a dash; a single space counts as text and is
  // kept.
  it.each([
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    [' ', ' '],
    ['京A12345', '京A12345'],
  ])('TxtNullText of %p shows %p', (value, shown) => {
    render(<TxtNullText value={value} testID="t" />);
    expect(screen.getByTestId('t').props.children).toBe(shown);
  });
});

describe('DeerListView', () => {
  // The defaults describe a finished list, successful and with nothing more to load, so each case
  // names only what differs.
  const rows = (count: number, state = StateType.success, hasMore = false) => (
    <DeerListView
      itemCount={count}
      itemBuilder={(i) => <Text testID="row">{`row ${i}`}</Text>}
      onRefresh={() => {}}
      onLoadMore={() => {}}
      hasMore={hasMore}
      state={state}
    />
  );

  it.each([
    [StateType.loading, 'state-loading'],
    [StateType.empty, 'state-empty'],
    [StateType.error, 'state-error'],
  ])('with no rows shows the %s view', (state, testID) => {
    render(rows(0, state));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Three rows end without a footer text, while twelve rows get the end text or the loading text
  // depending on has-more.
  it.each([
    [3, false, null],
    [12, false, '没有了呦~'],
    [12, true, '正在加载中...'],
  ])('%i rows, has-more %s: footer %p', (count, hasMore, footer) => {
    render(rows(count, StateType.success, hasMore));
    // Both texts are checked in every case, so the null case proves that neither appears and the
    // others that just one does.
    for (const t of ['没有了呦~', '正在加载中...']) {
      expect(screen.queryByText(t) !== null).toBe(t === footer);
    }
  });

  it('asks its page for more once while a load is running, and only while more exist', async () => {
    let finish: () => void = () => {};
    // Each call stores its resolver in finish, which keeps the load pending until the test ends
    // it.
    const onLoadMore = jest.fn(() => new Promise<void>((r) => (finish = r)));
    const { rerender } = render(
      <DeerListView
        itemCount={10}
        itemBuilder={(i) => <Text>{`row ${i}`}</Text>}
        onRefresh={() => {}}
        onLoadMore={onLoadMore}
        hasMore
        state={StateType.success}
        testID="list"
      />,
    );
    const end = () => fireEvent(screen.getByTestId('list'), 'onEndReached');
    end();
    // The second end event arrives while the first promise is still pending and must not start
    // another load.
    end();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Awaiting act lets the list see the resolved promise before the next end event; otherwise
    // that event could still count as a repeat.
    await act(async () => finish());
    end();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    rerender(
      <DeerListView
        itemCount={14}
        itemBuilder={(i) => <Text>{`row ${i}`}</Text>}
        onRefresh={() => {}}
        onLoadMore={onLoadMore}
        hasMore={false}
        state={StateType.success}
        testID="list"
      />,
    );
    end();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a scroll to the end just after the first rows arrived asks for more', () => {
    const onLoadMore = jest.fn();
    const list = (count: number) => (
      <DeerListView
        itemCount={count}
        itemBuilder={(i) => <Text>{`row ${i}`}</Text>}
        onRefresh={() => {}}
        onLoadMore={onLoadMore}
        hasMore
        state={count > 0 ? StateType.success : StateType.loading}
        testID="list"
      />
    );
    const { rerender } = render(list(0));
    // The viewport is measured while the list is still empty and the rows come afterwards, the
    // order in which a first page arrives.
    const events = listEvents(screen.getByTestId('list'));
    events.layOut(700);
    rerender(list(10));
    events.fill(1840);
    // Offset 1140 plus the 700 viewport equals the 1840 content height, so this is exactly the end
    // of the list.
    events.scroll(1140, 1840, 700);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
