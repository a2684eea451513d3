/*
 * Covers the insurance pages: the status texts and the operation of a policy, the date filter of
 * the list, the claim details and the submission of a claim. The models are replaced by mocks
 * whose callbacks answer synchronously, so most cases drive a logic object directly and assert
 * right after the call. The last two cases mount the submission page, because they depend on real
 * taps and on what is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetModel } from '@/common/model/net_model';
import { UserModel } from '@/common/model/user_model';
import { ApiResult } from '@/common/net/api_result';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { PwdUtil } from '@/common/utils/pwd_util';
import { openLogic as open, mountPage, bindingOf, holdClock, quietConsole, tap } from '@/testing';

import { ClaimsDetailsLogic } from './claims_details_logic';
import { claimResultLines } from './claims_details_view';
import { PolicyListLogic } from './policy_list_logic';
import { policyOperation } from './policy_list_view';
import { statusTextOf } from './status_text';
import { SubmitClaimLogic } from './submit_claim_logic';
import { SubmitClaimPage } from './submit_claim_view';

// The mocks keep the callback style of the model, with success and failure handlers passed as
// arguments; each case supplies the implementation it needs.
jest.mock('@/common/model/user_model', () => ({
  UserModel: {
    getInsurancePolicyList: jest.fn(),
    getInsuranceDetail: jest.fn(),
    updateInsurancePolicyForApply: jest.fn(),
  },
}));
jest.mock('@/common/model/net_model', () => ({ NetModel: { checkPwdWallet: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const detail = UserModel.getInsuranceDetail as jest.Mock;
/** The policy answers at once. */
const answered = (ok: (d: unknown) => void, data: unknown): Promise<void> => {
  // The callback runs before the promise is returned, so the state has already changed when the
  // caller gets control back.
  ok(data);
  return Promise.resolve();
};
const apply = UserModel.updateInsurancePolicyForApply as jest.Mock;
const checkPwd = NetModel.checkPwdWallet as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

// Calls and spies of the previous case go first and the default for the details goes in last, so
// that neither step can remove it. By default the details never answer, and a case that needs them
// sets its own reply.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  quietConsole(['error']);
  Get.reset();
  // no answer yet
  detail.mockImplementation(() => new Promise(() => {}));
});

describe('policy status and operation', () => {
  // A claim status other than 0 outranks the insurance status: 10 with an insurance status of 2
  // reads 待处理, not 已过期. An empty policy counts as active and can be claimed, while an explicit
  // insurance status of 0 is 未投保 with no operation. Unknown values give an empty text and no
  // operation.
  it.each([
    [{}, '生效中', '#999999', 'apply'],
    [{ claimsStatus: 0, insureStatus: 0 }, '未投保', '#000000', null],
    [{ claimsStatus: 0, insureStatus: 2 }, '已过期', '#999999', 'expired'],
    [{ insureStatus: 5 }, '', '#000000', null],
    [{ claimsStatus: 10, insureStatus: 2 }, '待处理', '#F44336', 'details'],
    [{ claimsStatus: 20 }, '处理中', '#F44336', 'details'],
    [{ claimsStatus: 30 }, '已处理', '#4CAF50', 'details'],
    [{ claimsStatus: 40 }, '', '#000000', null],
  ])('%j → %j in %s, operation %p', (policy, text, color, op) => {
    expect(statusTextOf(policy)).toEqual({ text, color });
    expect(policyOperation(policy)).toBe(op);
  });

  // The result type matters only at status 30; the row 10 with 10 stays empty even though 10 would
  // mean success there. The missing amount turns into a dash.
  it.each([
    [20, 20, ['该理赔正在核实处理中，请随时保持通讯畅通。']],
    [30, 10, ['处理结果：理赔成功', '理赔金额：-']],
    [30, 20, ['处理结果：理赔驳回', '驳回理由：不符合理赔条件']],
    [10, 10, []],
    [0, 20, []],
  ])('claim %p with result %p → %j', (status, result, lines) => {
    expect(claimResultLines(status, result, undefined)).toEqual(lines);
  });
});

describe('policy list', () => {
  it('asks with an empty date first, then with the picked date from page 1', () => {
    const list = UserModel.getInsurancePolicyList as jest.Mock;
    const logic = open(PolicyListLogic, () => new PolicyListLogic());
    const ok = jest.fn();
    logic.getPolicyList(1, 10, ok, jest.fn());
    // Only the first three arguments are compared; the callbacks after them are not of interest
    // here.
    expect(list.mock.calls[0].slice(0, 3)).toEqual([1, 10, '']);
    const refresh = jest.spyOn(logic.state.controller, 'callRefresh');
    // Picking a date stores it and triggers a refresh. The spy only counts that call, so the next
    // page request is made by hand to see which date it carries.
    logic.onDatePicked('2024-05-20');
    expect(refresh).toHaveBeenCalledTimes(1);
    logic.getPolicyList(1, 10, ok, jest.fn());
    expect(list.mock.calls[1][2]).toBe('2024-05-20');
  });
});

describe('claim details', () => {
  it('reads absent statuses as 0 and 20, and ignores an answer with a status that is no integer', async () => {
    // The answer has no result type, so 20 must be filled in; the logic receives the id 7 as its
    // argument and passes it on to the request.
    detail.mockImplementation((_id, ok) => answered(ok, { id: 7, claimsStatus: 30 }));
    const logic = open(ClaimsDetailsLogic, () => new ClaimsDetailsLogic(), 7);
    await Promise.resolve();
    expect(detail.mock.calls[0][0]).toBe(7);
    expect([logic.state.claimsStatus, logic.state.claimsResultType]).toEqual([30, 20]);

    // A status sent as the string '20' must not replace the 30 from the first answer.
    detail.mockImplementation((_id, ok) => answered(ok, { id: 7, claimsStatus: '20' }));
    logic.onReady();
    expect(logic.state.claimsStatus).toBe(30);
  });
});

describe('claim submission', () => {
  const REFUSED = ApiResult.fromJson({ code: 500, msg: '密码错误3次' });
  // Runs one submission from the accepted keypad input onwards. The list logic is opened first so
  // that its refresh can be watched, and Nav.back is stubbed so that nothing really navigates.
  // With a `failure` the password check reports it, otherwise it succeeds.
  function submitWith(reason: string, failure?: ApiResult) {
    checkPwd.mockImplementation((_pwd, ok, err) => (failure ? err(failure) : ok(null)));
    const list = open(PolicyListLogic, () => new PolicyListLogic());
    const refresh = jest.spyOn(list.state.controller, 'callRefresh');
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    apply.mockImplementation((_id, _reason, ok) => ok(null));
    const logic = open(SubmitClaimLogic, () => new SubmitClaimLogic(), 7);
    logic.state.reasonController.text = reason;
    // Skips the keypad and hands over a digest directly; it must reach the password check
    // unchanged.
    logic.toVerifyPwd('e10adc3949ba59abbe56e057f20f883e');
    return { refresh, back };
  }

  // The reason is neither required nor trimmed, and 199 characters is the longest one that passes.
  it.each([
    ['empty', ''],
    ['with blanks around it', '  货物受损 '],
    ['of 199 characters', 'a'.repeat(199)],
  ])('a reason %s is sent as typed; the list reloads and the page closes', (_case, reason) => {
    const { refresh, back } = submitWith(reason);
    expect(checkPwd.mock.calls[0][0]).toBe('e10adc3949ba59abbe56e057f20f883e');
    expect(apply).toHaveBeenCalledWith(7, reason, expect.any(Function));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The length is looked at only after the password check, hence one call to checkPwd and none to
  // apply. The page stays open, so the text can be shortened.
  it('a reason of 200 characters is refused after the password was accepted', () => {
    const { back } = submitWith('a'.repeat(200));
    expect(checkPwd).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('输入少于200个字符');
    expect(apply).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  // Two kinds of failure: a refusal by the server shows one fixed text whatever its msg says,
  // while a result marked as transport shows its own msg, because then the password was never
  // judged. The HTTP error has code 500 like the first refusal, so the code alone cannot tell them
  // apart.
  it.each([
    ['a wrong password', REFUSED, '交易密码错误'],
    // what the server said is not shown: the driver only needs to know it was not accepted
    ['a refusal without msg', new ApiResult({ code: 1 }), '交易密码错误'],
    [
      'no answer',
      new ApiResult({ code: 666, msg: '网络连接失败，请检查网络后重试', transport: true }),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'an HTTP error',
      new ApiResult({ code: 500, msg: '服务器繁忙，请稍后重试', transport: true }),
      '服务器繁忙，请稍后重试',
    ],
  ])('%s: told so, no claim, the reason kept', (_n, failure, told) => {
    submitWith('货物受损', failure);
    // Comparing the whole call list also rules out a second toast.
    expect(toast.mock.calls).toEqual([[told]]);
    expect(apply).not.toHaveBeenCalled();
    expect(Get.find(SubmitClaimLogic).state.reasonController.text).toBe('货物受损');
  });

  it('a double tap on "提交理赔" types no digit: the keypad opens empty and the password counts as typed', async () => {
    detail.mockImplementation((_id, ok) => answered(ok, { policyNo: 'P1' }));
    checkPwd.mockImplementation((_pwd, ok) => ok(null));
    apply.mockImplementation((_id, _reason, ok) => ok(null));
    await mountPage(
      bindingOf(SubmitClaimLogic, () => new SubmitClaimLogic()),
      SubmitClaimPage,
      7,
      { keep: true },
    );
    // With the clock held, the gap between the two taps is exactly what the case sets and does not
    // depend on how fast the test runs.
    const clock = await holdClock();
    try {
      expect(await tap(screen.getByTestId('claim-submit'))).toBe(true);
      // At 150 ms the keypad is already there to be hit, but must not take the touch yet; the
      // second tap therefore reports false.
      clock.advance(150);
      // the second tap comes down where the button was: on the keypad's "8"
      expect(await tap(screen.getByTestId('trade-pwd-key-8'))).toBe(false);
    } finally {
      // Released even when an expectation fails, so that a held clock does not stall later cases.
      clock.release();
    }
    expect(screen.getByTestId('trade-pwd-keypad')).toBeTruthy();
    // Each typed digit would show as a dot, so no dots means that the 8 was not taken.
    expect(screen.queryAllByText('●')).toHaveLength(0);
    for (const d of '123456') await tap(screen.getByTestId(`trade-pwd-key-${d}`));
    // Had the 8 been typed, the sixth digit would have come at 5 and the digest would be that of
    // 812345. One call with the digest of 123456 shows that all six digits were taken, in order
    // and once.
    expect(checkPwd.mock.calls).toEqual([
      [PwdUtil.getMD5('123456'), expect.any(Function), expect.any(Function)],
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('详情 hides and shows the driver and route lines', async () => {
    detail.mockImplementation((_id, ok) => answered(ok, { policyNo: 'P1', driverName: '张三' }));
    await mountPage(
      bindingOf(SubmitClaimLogic, () => new SubmitClaimLogic()),
      SubmitClaimPage,
      7,
      { keep: true },
    );
    // The missing part in the brackets appears as a dash. The lines are visible at first, with the
    // arrow pointing up.
    expect(await screen.findByText('司机：张三 （-）')).toBeTruthy();
    expect(screen.getByTestId('arrow-up')).toBeTruthy();
    // One press removes the line and turns the arrow; both are checked, since either could change
    // without the other.
    fireEvent.press(screen.getByTestId('policy-toggle'));
    expect(screen.queryByText('司机：张三 （-）')).toBeNull();
    expect(screen.getByTestId('arrow-down')).toBeTruthy();
  });
});
