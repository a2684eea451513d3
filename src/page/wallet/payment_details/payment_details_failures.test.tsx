import { act, screen } from '@testing-library/react-native';

import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { listEvents, mountPage, setUpFakeBackend, untilIdle, type Reply } from '@/testing';

import { PaymentDetailsBinding } from './payment_details_binding';
import { PaymentDetailsPage } from './payment_details_view';

// The list against a real local server: a failed page shows the list's error view or footer, and
// what the backend says of a refusal is told too.

jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const LIST = 'inOutcomeRecord/getInOutcomeRecordByQC';
const backend = setUpFakeBackend();
const toast = ToastUtil.showToast as jest.Mock;

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    recordType: 1,
    settledAmount: 100,
    createTime: '2024-05-01 08:00:00',
  }));
const page = (n: number) => ({
  code: 0,
  msg: '操作成功',
  data: { pageInfo: { list: records(n) }, inTotalAmount: 1000, outTotalAmount: 0 },
});

beforeEach(() => toast.mockClear());
afterEach(() => Get.reset());

/** Answers page 1 with `first`, every later page with `later`. */
function answerPages(first: Reply | object, later: Reply | object = first): void {
  backend.on(LIST, (s) => ((s.json as { pageNum: number }).pageNum === 1 ? first : later));
}

/** Scrolls the list of ten records to its end: the list asks for page 2. */
async function scrollToEnd(): Promise<void> {
  const events = listEvents(screen.getByTestId('deer-list'));
  act(() => {
    events.layOut(700);
    events.fill(1840);
    events.scroll(1140, 1840, 700);
  });
  await backend.waitFor(LIST, 2);
}

const REFUSAL = { code: 1, msg: '钱包已冻结，请联系客服' };
const SERVER_ERROR: Reply = { status: 502, body: '<html>bad gateway</html>' };

const FAILURES: [string, Reply | object, string[]][] = [
  ['a refusal', REFUSAL, [REFUSAL.msg]],
  ['a refusal without a message', { code: 1 }, ['操作失败，请稍后重试']],
  // the list's own texts tell of a failed exchange: nothing more
  ['a server error', SERVER_ERROR, []],
];

describe('a failed page of income and expense records', () => {
  it.each(FAILURES)(
    'page 1, %s: the error view, and a toast only of a refusal',
    async (_n, failure, toasts) => {
      answerPages(failure);
      await mountPage(new PaymentDetailsBinding(), PaymentDetailsPage);
      await untilIdle();
      expect(screen.getByText('请求失败，请重试')).toBeTruthy();
      expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
    },
  );

  it.each(FAILURES)(
    'page 2, %s: the rows stay, the footer offers the page again, a toast only of a refusal',
    async (_n, failure, toasts) => {
      answerPages(page(10), failure);
      await mountPage(new PaymentDetailsBinding(), PaymentDetailsPage);
      await untilIdle();
      await scrollToEnd();
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
      expect(screen.getAllByText('详情')).toHaveLength(10);
      expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
    },
  );
});
