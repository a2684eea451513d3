/*
 * Checks the status colours, the agreements list and the detail page by rendering them with a
 * mocked UserModel. The model's mocks call the success callback themselves, so a test decides what
 * the backend returns and then looks at the request parameters or the text on screen. The
 * container is reset before each test, while mock implementations survive clearAllMocks, which is
 * why the rendering tests set their own answers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { settle } from '@/testing';

import { PrivacyAgreementStatusEnum } from './privacy_agreement_status_enum';
import { PolicyDetailPage } from './policy_detail/view';
import { PrivacyPolicyPage } from './view';

const mockSingle = jest.fn();
jest.mock('@/common/model/user_model', () => ({
  UserModel: {
    pagePrivacyAgreementDriver: jest.fn(),
    // ends once its answer has been handled
    getPrivacyAgreementDriver: (...a: unknown[]) =>
      Promise.resolve(mockSingle(...a)).then(() => {}),
    driverSign: jest.fn(),
  },
}));

const page = UserModel.pagePrivacyAgreementDriver as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  Get.reset();
});

describe('agreement status colours', () => {
  // The rows with 7 and null match no member and expect the same colours as code 2.
  it.each([
    [0, '#409EFF', '#DFEFFF'],
    [1, '#2BD193', '#D5F6E9'],
    [2, '#E19817', '#FDF1DD'],
    [3, '#86909C', '#E5E6EB'],
    [7, '#E19817', '#FDF1DD'],
    [null, '#E19817', '#FDF1DD'],
  ])('code %p → text %s on %s', (code, text, bg) => {
    expect(PrivacyAgreementStatusEnum.getTextColor(code)).toBe(text);
    expect(PrivacyAgreementStatusEnum.getStatusBgColor(code)).toBe(bg);
  });

  it('reads as its member name', () => {
    expect(String(PrivacyAgreementStatusEnum.unSign)).toBe('PrivacyAgreementStatusEnum.unSign');
  });
});

describe('agreements list', () => {
  it('each tab asks with its status; missing texts show "-"; the badge text is the record\'s', async () => {
    page.mockImplementation((_m, ok) =>
      ok([{ id: 9, agreementName: '运输协议', status: 0, statusMsg: '待签署' }]),
    );
    render(<PrivacyPolicyPage />);
    expect(await screen.findByText('运输协议')).toBeTruthy();
    expect(page.mock.calls[0][0]).toEqual({ pageNum: 1, pageSize: 10, status: 0 });
    expect(screen.getByText('•  待签署')).toBeTruthy();
    // The type chip and the sign time consist of the dash alone. Truck number and driver are
    // missing too, but their dashes share a Text with a label, so only two matches are counted on.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);

    fireEvent.press(screen.getByTestId('agreement-tab-1'));
    await waitFor(() => expect(page).toHaveBeenCalledTimes(2));
    expect(page.mock.calls[1][0].status).toBe(1);
    fireEvent.press(screen.getByTestId('agreement-tab-2'));
    await waitFor(() => expect(page).toHaveBeenCalledTimes(3));
    // The third tab sends an explicit null as its status, unlike the first two, which send 0 and
    // 1.
    expect(page.mock.calls[2][0].status).toBeNull();
  });

  // Result 1 is what the detail page hands back after a signing: the first load plus one reload
  // makes 2. Leaving without a result keeps it at 1.
  it.each([
    [1, 2],
    [undefined, 1],
  ])('a detail closing with %p reloads the list %p time(s) in all', async (result, loads) => {
    page.mockImplementation((_m, ok) => ok([{ id: 9, agreementName: '运输协议' }]));
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    render(<PrivacyPolicyPage />);
    fireEvent.press(await screen.findByText('运输协议'));
    expect(toNamed).toHaveBeenCalledWith(Routes.policyDetailPage, { id: 9 });
    await waitFor(() => expect(page).toHaveBeenCalledTimes(loads));
    // what the closing started has run
    await settle();
    // Counted again after settling, because with an undefined result the wait above is already
    // satisfied by the first load and would not notice a late reload.
    expect(page).toHaveBeenCalledTimes(loads);
  });
});

describe('agreement detail page', () => {
  it('two taps on 签署 within 2 s send one signing request', async () => {
    mockSingle.mockImplementation((_m, ok) => ok({ id: 5, signStatus: 0, fileUrl: '/a.pdf' }));
    // Rendered without a truck number, so the controller takes the single-agreement branch that
    // mockSingle answers.
    render(<PolicyDetailPage />);
    const button = await screen.findByTestId('policy-detail-sign');
    fireEvent.press(button);
    fireEvent.press(button);
    // The presses follow each other with no wait, so the second arrives while the first signing is
    // being handled and must be dropped by the controller.
    expect(UserModel.driverSign).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('policy-detail-pdf')).toBeTruthy();
  });

  it('without a file: 暂无协议~ and no button', async () => {
    // Status 2 reads signedFileUrl, which is absent here, so there is no path to show; the same
    // status also hides the sign button.
    mockSingle.mockImplementation((_m, ok) => ok({ id: 5, signStatus: 2 }));
    render(<PolicyDetailPage />);
    expect(await screen.findByText('暂无协议~')).toBeTruthy();
    expect(screen.queryByTestId('policy-detail-sign')).toBeNull();
  });
});
