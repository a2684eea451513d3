/*
 * Tests the feedback chat: its time labels, sending, the automatic reply and the mounted page. The
 * order model and the toast are mocked; by default the list request gets no answer and a send
 * succeeds at once, and single tests override this. Most tests drive the logic without a page and
 * read its state directly. `Get.reset()` stands for closing the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderModel } from '@/common/model/order_model';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Get } from '@/framework/container';
import { ToastUtil } from '@/vok_base/utils/toast_util';
import { openLogic, mountPage, bindingOf } from '@/testing';

import { AdviceFeedbackLogic, AUTO_REPLY } from './advice_feedback_logic';
import { AdviceFeedbackPage } from './advice_feedback_view';

// Jest hoists these mocks above the imports, so the logic already receives the fakes. A factory
// therefore creates its `jest.fn()`s itself, and they are fetched back from the imported objects
// below.
jest.mock('@/common/model/order_model', () => ({
  OrderModel: { getFeedbackListByUserId: jest.fn(), submitFeedback: jest.fn() },
}));
// The path has to be the one the feedback logic imports its toast from; mocking another toast
// module would leave the real one in use.
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const list = OrderModel.getFeedbackListByUserId as jest.Mock;
const submit = OrderModel.submitFeedback as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

const open = (): AdviceFeedbackLogic =>
  openLogic(AdviceFeedbackLogic, () => new AdviceFeedbackLogic());

/**
 * Builds a local time, as `parseDateTime` does. `new Date('2024-03-08')` would be read as UTC and
 * could fall on the day before in some time zones.
 */
const at = (text: string) => {
  const [d, t = '00:00:00'] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return new Date(y, mo - 1, da, h, mi, s);
};

beforeEach(() => {
  jest.clearAllMocks();
  Get.reset();
  // `clearAllMocks` forgets calls but keeps implementations, so the defaults are set again or one
  // test's override would reach the next.
  list.mockImplementation(() => {});
  // Answers synchronously, which lets a test check the state right after `submitFeedback()`.
  submit.mockImplementation((_m, ok) => ok(null));
  Preferences.putInt(SpKeys.userId, 1001);
  Preferences.putString(SpKeys.mobile, '13800000001');
  Preferences.putString(SpKeys.name, '张师傅');
});
// a send starts the minute to the automatic reply: closing the pages stops it
afterEach(() => Get.reset());

describe('time label', () => {
  const logic = new AdviceFeedbackLogic();
  // The rows around New Year show that day distance is tested before the year: 2024-12-30 seen on
  // 2025-01-01 is still 前天. The year appears only for an older date from another year.
  it.each([
    ['2024-03-07 14:05:09', '2024-03-07', '今天 下午 2:05'],
    ['2024-03-07 09:07:00', '2024-03-08', '昨天 上午 9:07'],
    ['2024-03-07 12:30:00', '2024-03-09', '前天 下午 0:30'],
    ['2024-03-07 14:05:09', '2024-05-01', '03月07日 下午 2:05'],
    ['2024-12-30 20:00:00', '2025-01-01', '前天 下午 8:00'],
    ['2024-12-31 08:00:00', '2025-01-02', '前天 上午 8:00'],
    ['2024-12-31 23:59:00', '2025-01-01', '昨天 下午 11:59'],
    ['2024-03-07 14:05:09', '2025-01-10', '2024年03月07日 下午 2:05'],
    ['2024-03-08 00:00:00', '2024-03-08', '今天 上午 0:00'],
    ['2024-03-08 00:05:00', '2024-03-08', '今天 上午 0:05'],
    ['2024-03-05 10:00:00', '2024-03-08', '03月05日 上午 10:00'],
  ])('%s seen on %s → %s', (time, seen, label) => {
    expect(logic.getTime(time, at(`${seen} 12:00:00`))).toBe(label);
  });

  // '2024-02-30 10:00:00' has the right shape, but `Date` rolls it over to 1 March, and the parser
  // refuses it for that.
  it.each([undefined, '', '昨天', '2024-02-30 10:00:00'])('%p has no label', (time) => {
    expect(logic.getTime(time, at('2024-03-08'))).toBe('');
  });
});

describe('sending', () => {
  it.each([' ', '\u3000\n\t'])('a blank input %j is refused before any request', (text) => {
    const logic = open();
    logic.state.textEditingController.text = text;
    logic.submitFeedback();
    expect(toast).toHaveBeenCalledWith('您尚未输入反馈内容');
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends the trimmed text with the stored user as all sixteen keys, then appends it', () => {
    const logic = open();
    logic.state.textEditingController.text = '\u3000 司机端闪退 ';
    logic.submitFeedback();
    const body = submit.mock.calls[0][0];
    // Fields that were never set count too: they are sent as null, as `id` and `feedbackId` show.
    expect(Object.keys(body)).toHaveLength(16);
    expect(body).toMatchObject({
      content: '司机端闪退',
      channel: 3,
      operaterCompany: '-',
      operaterId: 1001,
      operaterMobile: '13800000001',
      operaterName: '张师傅',
      masterId: 1001,
      type: 1,
      id: null,
      feedbackId: null,
    });
    expect(body.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(toast).toHaveBeenCalledWith('您的问题已提交，谢谢您的反馈');
    expect(logic.state.textEditingController.text).toBe('');
    expect(logic.state.feedbackList.map((m) => m.content)).toEqual(['司机端闪退']);
  });

  it('a refused send keeps the input and the list', () => {
    // A refusal is played by never calling the success callback.
    submit.mockImplementation(() => {});
    const logic = open();
    logic.state.textEditingController.text = '反馈';
    logic.submitFeedback();
    expect(logic.state.textEditingController.text).toBe('反馈');
    expect(logic.state.feedbackList).toHaveLength(0);
  });
});

describe('automatic reply', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The await gives waiting microtasks a turn before the test sends; the reply depends on the tick
  // callback set in `onReady`.
  async function ready(): Promise<AdviceFeedbackLogic> {
    const logic = open();
    await Promise.resolve();
    return logic;
  }
  const send = (logic: AdviceFeedbackLogic, text: string) => {
    logic.state.textEditingController.text = text;
    logic.submitFeedback();
  };
  const replies = (logic: AdviceFeedbackLogic) =>
    logic.state.feedbackList.filter((m) => m.content === AUTO_REPLY);

  it('comes 60 s after the last send, once; a second send restarts the count', async () => {
    const logic = await ready();
    send(logic, '一');
    jest.advanceTimersByTime(30_000);
    // the first send has been answered by now
    await Promise.resolve();
    send(logic, '二');
    jest.advanceTimersByTime(59_000);
    // 89 s have passed since the first send but only 59 s since the second, so a timer that was
    // not restarted would fail here.
    expect(replies(logic)).toHaveLength(0);
    jest.advanceTimersByTime(1_000);
    expect(replies(logic)).toHaveLength(1);
    expect(replies(logic)[0].type).toBe(2);
    // Two more minutes show that the timer stopped after its reply.
    jest.advanceTimersByTime(120_000);
    expect(replies(logic)).toHaveLength(1);
    // The automatic reply is added locally: only the two typed messages were submitted.
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('is dropped when the page closes first', async () => {
    const logic = await ready();
    send(logic, '一');
    jest.advanceTimersByTime(30_000);
    Get.reset();
    // 90 s after the send in total, well past the time the reply was due.
    jest.advanceTimersByTime(60_000);
    expect(replies(logic)).toHaveLength(0);
  });
});

describe('feedback page', () => {
  it('loads the messages; equal labels show once; only type 1 sits on the right', async () => {
    list.mockImplementation((ok) =>
      ok([
        { content: '你好', createTime: '2024-03-07 14:05:09', type: 1 },
        { content: '您好，请讲', createTime: '2024-03-07 14:05:40', type: 2 },
        { content: '无类型', createTime: '2024-03-08 09:00:00' },
      ]),
    );
    await mountPage(
      bindingOf(AdviceFeedbackLogic, () => new AdviceFeedbackLogic()),
      AdviceFeedbackPage,
    );
    expect(await screen.findByText('您好，请讲')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
    // Labels go down to the minute, so 14:05:09 and 14:05:40 share one and the next day's message
    // brings the second.
    expect(screen.getAllByTestId('feedback-time')).toHaveLength(2);
    expect(screen.getAllByTestId('feedback-mine')).toHaveLength(1);
    // The message without a type counts as one from the service side.
    expect(screen.getAllByTestId('feedback-service')).toHaveLength(2);
  });

  it('发送 appends the message to the chat', async () => {
    await mountPage(
      bindingOf(AdviceFeedbackLogic, () => new AdviceFeedbackLogic()),
      AdviceFeedbackPage,
    );
    fireEvent.changeText(screen.getByTestId('feedback-input'), '路线导航不准');
    // The async `act` lets the updates set off by the press finish before the text is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
    expect(await screen.findByText('路线导航不准')).toBeTruthy();
  });
});
