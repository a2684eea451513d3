/*
 * Tests the complaint list, the new complaint form and the detail page against a mocked order API.
 * Each mocked operation takes its success callback as an argument, and a test answers by calling
 * it directly, so most steps finish before the next line runs. Logic objects are opened through
 * the test helper, then either driven by method calls or shown through their page. Container,
 * modals, mocks and stored user are set up again before each test, because they are shared by the
 * whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderModel } from '@/common/model/order_model';
import { ToastUtil } from '@/common/utils/toast_util';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Get } from '@/framework/container';
import { ModalHost } from '@/framework/hosts';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { _resetEvaCount } from '@/common/utils/eva_dialog_util';
import { openLogic as open, quietConsole } from '@/testing';

import { AddComplaintLogic } from './add/add_complaint_logic';
import { ComplaintsListLogic } from './complaints_list_logic';
import { ComplaintsListPage } from './complaints_list_view';
import { ComplaintDetailLogic } from './detail/complaint_detail_logic';
import { ComplaintDetailPage } from './detail/complaint_detail_view';

// Jest hoists this call above the imports, so the logic classes already receive the mocked
// OrderModel when they load.
jest.mock('@/common/model/order_model', () => ({
  OrderModel: {
    getUserComplaintListByParam: jest.fn(),
    getOrderDetail: jest.fn(),
    addUserComplaint: jest.fn(),
    getUserComplaintReplyById: jest.fn(),
    updateUserComplaintStatusById: jest.fn(),
    updateEvaluationValueById: jest.fn(),
  },
}));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

/**
 * The cast only gives the tests typed access to the mock methods; it is the same object the logic
 * calls.
 */
const O = OrderModel as unknown as Record<string, jest.Mock>;
const toast = ToastUtil.showToast as jest.Mock;
/**
 * Two letters and 16 digits make 18 characters, the exact length the form accepts.
 */
const WAYBILL = 'YD2024052000000001';

/**
 * Dialogs are drawn by ModalHost, not by the page, so tests that press something in a dialog need
 * both.
 */
const withModals = (page: React.ReactElement) =>
  render(
    <>
      {page}
      <ModalHost />
    </>,
  );

beforeEach(() => {
  // Puts methods spied on in an earlier test, such as Nav.toNamed, back to their real versions.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  quietConsole(['error']);
  Get.reset();
  ModalStack.closeAll();
  _resetEvaCount(5);
  // Clearing mocks removes recorded calls but not implementations, so each operation is set back
  // to one that never answers.
  for (const op of Object.values(O)) op.mockImplementation(() => {});
  // These stored values return in the requests as masterId, operaterId, operaterName and
  // operaterMobile.
  Preferences.putInt(SpKeys.userId, 1001);
  Preferences.putString(SpKeys.name, '张师傅');
  Preferences.putString(SpKeys.mobile, '13800000001');
});

describe('complaints list', () => {
  // A list record without status or rating; each test adds the fields it is about.
  const card = (over: Record<string, unknown>) => ({
    id: 11,
    childNo: WAYBILL,
    complaintType: 2,
    createTime: '2024-05-20 10:00:00.0',
    ...over,
  });

  it('asks with channel 3 and the stored user; cards follow status and rating', async () => {
    // The three cards are an open complaint, a finished one without rating and of unknown type 9,
    // and a finished one rated 4.
    O.getUserComplaintListByParam.mockImplementation((_m, ok) =>
      ok([
        card({ id: 1, clientStatus: 2, evaluationStatus: 0 }),
        card({ id: 2, clientStatus: 3, evaluationStatus: 0, complaintType: 9 }),
        card({ id: 3, clientStatus: 3, evaluationStatus: 1, evaluationValue: 4 }),
      ]),
    );
    open(ComplaintsListLogic, () => new ComplaintsListLogic());
    render(<ComplaintsListPage />);
    expect(await screen.findByText('待确认')).toBeTruthy();
    expect(O.getUserComplaintListByParam.mock.calls[0][0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      channel: 3,
      masterId: 1001,
    });
    // Only card 1 is open, so it alone offers finishing and replying; cards 2 and 3 show 详情, and
    // only card 2 still waits for a rating.
    expect(screen.getAllByText('完结并评价')).toHaveLength(1);
    expect(screen.getAllByText('回复')).toHaveLength(1);
    expect(screen.getAllByText('详情')).toHaveLength(2);
    expect(screen.getAllByText('待评价')).toHaveLength(1);
    expect(screen.getByText('满意度：4.0星')).toBeTruthy();
    // A string query matches the whole text, so this counts the two cards with nothing after the
    // label and leaves out the 4.0 one.
    expect(screen.getAllByText('满意度：')).toHaveLength(2);
    expect(screen.getByText('投诉类型：-')).toBeTruthy();
    // The records carry a trailing ".0" in their time, which the cards must not show.
    expect(screen.getAllByText('2024-05-20 10:00:00')).toHaveLength(3);
  });

  // The expected colours are written out, so changing a colour constant makes this fail.
  it('colours each status: the open ones red, a finished one grey', async () => {
    O.getUserComplaintListByParam.mockImplementation((_m, ok) =>
      ok([
        card({ id: 1, clientStatus: 1 }),
        card({ id: 2, clientStatus: 2 }),
        card({ id: 3, clientStatus: 3 }),
      ]),
    );
    open(ComplaintsListLogic, () => new ComplaintsListLogic());
    render(<ComplaintsListPage />);
    expect(await screen.findByText('已提交')).toHaveStyle({ color: '#EA5529' });
    expect(screen.getByText('待确认')).toHaveStyle({ color: '#EA5529' });
    expect(screen.getByText('已完结')).toHaveStyle({ color: '#666666' });
  });

  it.each([
    ['提交成功', 1],
    [undefined, 0],
  ])('back from the new complaint with %p reloads %p time(s)', async (result, reloads) => {
    // The resolved value stands for what the form page returns: its success text after a submit,
    // undefined after a plain back.
    jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    const logic = open(ComplaintsListLogic, () => new ComplaintsListLogic());
    const refresh = jest.spyOn(logic.state.controller, 'callRefresh');
    await logic.openAdd();
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  it('完结并评价 finishes first, reloads, then rates and thanks', async () => {
    O.updateUserComplaintStatusById.mockImplementation((_id, ok) => ok(null));
    O.updateEvaluationValueById.mockImplementation((_id, _v, ok) => ok(null));
    const logic = open(ComplaintsListLogic, () => new ComplaintsListLogic());
    const refresh = jest.spyOn(logic.state.controller, 'callRefresh');
    // No page is needed here, only the host that draws the rating dialog.
    withModals(<></>);
    act(() => logic.finishAndRate(11));
    expect(O.updateUserComplaintStatusById.mock.calls[0][0]).toBe(11);
    // Checked before the rating is sent, because a successful rating reloads the list a second
    // time.
    expect(refresh).toHaveBeenCalledTimes(1);
    fireEvent.press(await screen.findByTestId('eva-star-4'));
    fireEvent.press(screen.getByText('提交评价'));
    // The slice leaves out the third argument, the success callback.
    expect(O.updateEvaluationValueById.mock.calls[0].slice(0, 2)).toEqual([11, 4]);
    expect(toast).toHaveBeenCalledWith('感谢您的评价，祝您使用愉快。');
  });
});

describe('new complaint', () => {
  const found = {
    driverName: '张师傅',
    driverMobile: '13800000001',
    truckNo: '浙A12345',
    driverId: 1001,
  };

  // Opens the form and fills it in. The lookup answer must be in place before the waybill text is
  // set, since setting 18 characters triggers the lookup at once. Leaving type out keeps it at 0,
  // as if the wheel had never been turned.
  function filled(opts: { no?: string; content?: string; type?: number; lookup?: unknown }) {
    O.getOrderDetail.mockImplementation((_no, ok) => ok(opts.lookup ?? found));
    const logic = open(AddComplaintLogic, () => new AddComplaintLogic());
    logic.state.waybillController.text = opts.no ?? WAYBILL;
    logic.state.descController.text = opts.content ?? '装货超时';
    if (opts.type !== undefined) logic.onTypeTurned(opts.type);
    return logic;
  }

  // The first case breaks three rules at once: 17 characters, no description and no type. Its
  // toast shows that the number is checked first. In the last case the lookup answers without the
  // required fields, so the facts stay empty.
  it.each([
    [
      'a 17-character number, nothing else',
      { no: WAYBILL.slice(1), content: '' },
      '请输入正确的运单号',
    ],
    ['a 19-character number', { no: `${WAYBILL}1`, type: 1 }, '请输入正确的运单号'],
    ['no description', { content: '', type: 1 }, '请输入投诉内容'],
    ['the wheel left on its first row', { type: 0 }, '请选择投诉类型'],
    [
      'a waybill the lookup did not find',
      { type: 1, lookup: { driverName: '张' } },
      '没没查到相关运单信息',
    ],
  ] as const)('%s: the toast, nothing sent', (_case, opts, msg) => {
    filled(opts).submitComplaint();
    expect(toast).toHaveBeenCalledWith(msg);
    expect(O.addUserComplaint).not.toHaveBeenCalled();
  });

  it('looks the waybill up only at 18 characters', () => {
    const logic = filled({ no: WAYBILL.slice(0, 17) });
    expect(O.getOrderDetail).not.toHaveBeenCalled();
    // The 18th character brings the first lookup, so its arguments are in calls[0].
    logic.state.waybillController.text = WAYBILL;
    expect(O.getOrderDetail.mock.calls[0][0]).toBe(WAYBILL);
    expect(logic.state.isShowOrderInfo).toBe(false);
    // editing afterwards keeps the facts found
    logic.state.waybillController.text = `${WAYBILL}9`;
    // The 19-character text starts no lookup, so the count stays at one.
    expect(O.getOrderDetail).toHaveBeenCalledTimes(1);
    expect(logic.state.carNo).toBe('浙A12345');
  });

  it('sends the complaint with its keys in order, the missing second plate as null', () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    O.addUserComplaint.mockImplementation((_m, ok) => ok(null));
    // The spaces around the description are deliberate: the body below must carry them untrimmed.
    const logic = filled({ type: 3, content: ' 装货超时 ' });
    expect(logic.state.trailerNo).toBe('');
    logic.submitComplaint();
    const body = O.addUserComplaint.mock.calls[0][0];
    // Object.keys follows insertion order, so this also fails when fields are merely reordered in
    // the request.
    expect(Object.keys(body)).toEqual([
      'channel',
      'childNo',
      'complaintType',
      'content',
      'contentType',
      'clientStatus',
      'evaluationStatus',
      'driverId',
      'masterId',
      'operaterId',
      'operaterName',
      'operaterMobile',
      'driverName',
      'driverMobile',
      'truckNo',
      'secondTruckNo',
    ]);
    expect(body).toMatchObject({
      channel: 3,
      childNo: WAYBILL,
      complaintType: 3,
      content: ' 装货超时 ',
      contentType: 1,
      clientStatus: 1,
      evaluationStatus: 0,
      driverId: 1001,
      masterId: 1001,
      operaterId: 1001,
      operaterName: '张师傅',
      operaterMobile: '13800000001',
      truckNo: '浙A12345',
      secondTruckNo: null,
    });
    // The list page reloads only when it gets a result back, so this value matters beyond the
    // form.
    expect(back).toHaveBeenCalledWith('提交成功');
  });

  // The same plate is kept in two forms: with the slash for display and bare for the request.
  it('a second plate shows after "/" and is sent bare', () => {
    O.addUserComplaint.mockImplementation(() => {});
    const logic = filled({ type: 1, lookup: { ...found, secondTruckNo: '浙B5678挂' } });
    expect(logic.state.trailerNo).toBe('/浙B5678挂');
    logic.submitComplaint();
    expect(O.addUserComplaint.mock.calls[0][0].secondTruckNo).toBe('浙B5678挂');
  });
});

describe('complaint detail', () => {
  // A complete detail answer with one platform reply (type 2) and one from the driver (type 3);
  // overrides replace single fields.
  const answer = (over: Record<string, unknown> = {}) => ({
    truckNo: '浙A12345',
    driverMobile: '13800000001',
    driverName: '张师傅',
    driverId: 1001,
    childNo: WAYBILL,
    secondTruckNo: '浙B5678挂',
    content: '装货超时',
    complaintType: 1,
    clientStatus: 1,
    createTime: '2024-05-20 10:00:00',
    userComplaintReplyDTOS: [
      { contentType: 2, content: '已联系货主', createTime: '2024-05-20 11:00:00' },
      { contentType: 3, content: '谢谢', createTime: '2024-05-20 12:00:00' },
    ],
    ...over,
  });

  // Answers the load through the callback and returns a resolved promise too, then renders the
  // page with the modal host. Complaint id 11 goes in as the page argument.
  function show(data: unknown) {
    O.getUserComplaintReplyById.mockImplementation((_id, ok) => {
      ok(data);
      return Promise.resolve();
    });
    const logic = open(ComplaintDetailLogic, () => new ComplaintDetailLogic(), { complaintId: 11 });
    withModals(<ComplaintDetailPage />);
    return logic;
  }

  it('shows the complaint, its replies by tag, and the bar while it is open', async () => {
    show(answer());
    expect(await screen.findByText('车辆：浙A12345 /浙B5678挂')).toBeTruthy();
    expect(O.getUserComplaintReplyById.mock.calls[0][0]).toBe(11);
    expect(screen.getByText('平台回复')).toBeTruthy();
    expect(screen.getByText('我的回复')).toBeTruthy();
    expect(screen.getByText('完结该投诉')).toBeTruthy();
    // The handling block belongs to finished complaints, and this one has status 1.
    expect(screen.queryByTestId('complaint-dealt')).toBeNull();
    expect(screen.getByText('已提交')).toHaveStyle({ color: '#EA5529' });
  });

  it('a finished complaint shows its handling and rating, without the bar', async () => {
    show(answer({ clientStatus: 3, evaluationValue: 4, dealResult: '已赔付', modifiedTime: 'T' }));
    expect(await screen.findByText('处理结果：已赔付')).toBeTruthy();
    expect(screen.getByText('已完结')).toHaveStyle({ color: '#666666' });
    expect(screen.getByTestId('complaint-rated')).toBeTruthy();
    expect(screen.queryByText('添加回复')).toBeNull();
  });

  it('an answer lacking a required field is not applied: the error view, no buttons', async () => {
    // The override keeps the key but makes its value undefined, which must count as missing.
    const logic = show(answer({ driverId: undefined }));
    expect(await screen.findByText('加载失败，请点击重试')).toBeTruthy();
    // The answer did contain a waybill number, so the empty value shows that none of it was
    // applied.
    expect(logic.state.waybillNo).toBe('');
    expect(screen.queryByText('添加回复')).toBeNull();
  });

  // 200 is the last accepted length and 201 the first refused one.
  it.each([
    [200, 1],
    [201, 0],
  ])(
    'a reply of %p characters is sent %p time(s); the dialog closes either way',
    async (n, sent) => {
      const logic = show(answer());
      await screen.findByText('添加回复');
      O.addUserComplaint.mockImplementation((_m, ok) => ok(null));
      fireEvent.press(screen.getByText('添加回复'));
      fireEvent.changeText(await screen.findByTestId('reply-input'), 'a'.repeat(n));
      fireEvent.press(screen.getByTestId('reply-confirm'));
      expect(ModalStack.isOpen()).toBe(false);
      expect(O.addUserComplaint).toHaveBeenCalledTimes(sent);
      if (sent) {
        expect(toast).toHaveBeenCalledWith('提交成功');
        expect(logic.state.replyController.text).toBe('');
        // One load from opening the page and one after the reply was sent.
        expect(O.getUserComplaintReplyById).toHaveBeenCalledTimes(2);
      } else {
        expect(toast).toHaveBeenCalledWith('回复内容最多200个字');
        // The refused text stays in the controller, so the user doesn't lose what was typed.
        expect(logic.state.replyController.text).toHaveLength(201);
      }
    },
  );

  it('the reply carries the complaint id, type 3 and its keys in order', async () => {
    const logic = show(answer());
    await screen.findByText('添加回复');
    logic.state.replyController.text = '';
    // Calls the sending step directly, without going through the dialog.
    logic._addReply();
    const body = O.addUserComplaint.mock.calls[0][0];
    // Compared with a new complaint there is one more key, userComplaintId, placed between
    // clientStatus and evaluationStatus.
    expect(Object.keys(body)).toEqual([
      'channel',
      'childNo',
      'complaintType',
      'content',
      'contentType',
      'clientStatus',
      'userComplaintId',
      'evaluationStatus',
      'driverId',
      'masterId',
      'operaterId',
      'operaterName',
      'operaterMobile',
      'driverName',
      'driverMobile',
      'truckNo',
      'secondTruckNo',
    ]);
    expect(body).toMatchObject({
      content: '',
      contentType: 3,
      userComplaintId: 11,
      driverId: 1001,
    });
  });

  it('完结该投诉 rates first, then finishes, then loads again', async () => {
    // Two separate mocks don't show which ran first, so both write into one list. The order is the
    // reverse of the list page, which finishes before it rates.
    const calls: string[] = [];
    O.updateEvaluationValueById.mockImplementation((_id, _v, ok) => {
      calls.push('rate');
      ok(null);
    });
    O.updateUserComplaintStatusById.mockImplementation((_id, ok) => {
      calls.push('finish');
      ok(null);
    });
    show(answer());
    fireEvent.press(await screen.findByText('完结该投诉'));
    fireEvent.press(await screen.findByText('提交评价'));
    expect(calls).toEqual(['rate', 'finish']);
    expect(toast).toHaveBeenCalledWith('感谢您的评价，祝您使用愉快。');
    // The first load plus the one after finishing.
    expect(O.getUserComplaintReplyById).toHaveBeenCalledTimes(2);
  });
});
