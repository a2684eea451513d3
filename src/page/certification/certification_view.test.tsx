/*
 * Checks what the real-name, driver and result pages show for a given certification status. `show`
 * makes the mocked model hand over a chosen record and then mounts the page, so the real logic and
 * view run without a backend. The result page gets a navigation argument instead of a record.
 * Navigation is stubbed, which lets a test read the requested route while the page stays mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CertificationModel } from '@/common/model/certification_model';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { mountPage, quietConsole } from '@/testing';

import { CertificationBinding } from './certification_binding';
import { CertificationPage } from './certification_view';
import { DriverCertificationBinding } from './driver/driver_certification_binding';
import { DriverCertificationPage } from './driver/driver_certification_view';
import { AuthResultBinding } from './result/auth_result_binding';
import { AuthResultPage } from './result/auth_result_view';

// `getDriverUserById` is the one method the mock offers, so these tests stop at what is displayed
// and never press a submit button.
jest.mock('@/common/model/certification_model', () => ({
  CertificationModel: { getDriverUserById: jest.fn(() => Promise.resolve()) },
}));

const getRecord = CertificationModel.getDriverUserById as jest.Mock;

/**
 * Carries no status, so each case adds its own; left as it is, the record reads as status 0.
 */
const PAPERS = {
  name: '李四',
  cardNo: '110101199001011234',
  mobile: '13800000001',
  cardFrontImg: 'f.png',
  cardBackImg: 'b.png',
  faceCardImg: 'h.png',
  cardEndTime: '2030-05-01',
  remark: '照片模糊',
  licenseType: 'B2',
  jobIntelNo: 'QC1',
};

async function show(page: 'real' | 'driver', record: unknown): Promise<void> {
  // Must be set before the page is mounted, because mounting triggers the load. The record is
  // delivered inside the call itself, before the returned promise settles.
  getRecord.mockImplementation((_id: number, ok: (d: unknown) => void) => {
    ok(record);
    return Promise.resolve();
  });
  // the record is asked for once the page is up
  if (page === 'real') await mountPage(new CertificationBinding(), CertificationPage);
  else await mountPage(new DriverCertificationBinding(), DriverCertificationPage);
}

beforeEach(() => {
  jest.clearAllMocks();
  Get.reset();
  Preferences.putInt(SpKeys.userId, 1001);
  // The driver page stores the user id here once it has greeted. A 1001 left by an earlier case
  // would equal the id set above and suppress the banner.
  Preferences.remove(SpKeys.passUserid);
  jest.spyOn(Nav, 'offAndToNamed').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

describe('real-name page', () => {
  it('a rejection shows its reason instead of the legal notice; the edit icon hides both', async () => {
    await show('real', { ...PAPERS, authStatus: 1 });
    expect(screen.getByText('实名认证失败原因：照片模糊')).toBeTruthy();
    expect(screen.queryByText('按照国家相关法律规定，使用网络服务需实名认证。')).toBeNull();
    fireEvent.press(screen.getByTestId('cert-edit'));
    expect(screen.queryByText('实名认证失败原因：照片模糊')).toBeNull();
    expect(screen.queryByTestId('cert-edit')).toBeNull();
    expect(screen.getByTestId('cert-name').props.value).toBe('李四');
  });

  it('status 0 with verified 1 is the revision: its own title, filled and editable', async () => {
    // `verified: 1` is what makes the logic take over the name and number; status 0 alone would
    // leave the fields blank.
    await show('real', { ...PAPERS, authStatus: 0, verified: 1 });
    expect(screen.getByText('修改实名认证')).toBeTruthy();
    expect(screen.getByTestId('cert-edit')).toBeTruthy();
    expect(screen.getByTestId('cert-name').props.editable).toBe(true);
    expect(screen.getByTestId('cert-submit')).toBeTruthy();
  });

  it('approved: plain texts, plain photos, an inert date row and no submit button', async () => {
    // Here too `verified` matters: with status 2 and no `verified`, the name would not be taken
    // over and could not be found on the page.
    await show('real', { ...PAPERS, authStatus: 2, verified: 1 });
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.queryByTestId('cert-name')).toBeNull();
    expect(screen.queryByTestId('cert-submit')).toBeNull();
    expect(screen.queryByLabelText('点击修改')).toBeNull();
    // The row gets a null press handler when the date is not editable, so it must not announce
    // itself as a button.
    expect(screen.getByTestId('cert-expiry').props.accessibilityRole).toBeUndefined();
  });

  it('an expired card: name and number in disabled fields, photos and date editable', async () => {
    // `cardExpire: 2` marks the card for renewal. The name and number then appear as input fields,
    // but disabled, which is why they are found by test id and not as plain text.
    await show('real', { ...PAPERS, authStatus: 3, cardExpire: 2 });
    expect(screen.getByTestId('cert-name').props.editable).toBe(false);
    expect(screen.getByTestId('cert-id-number').props.editable).toBe(false);
    // the stored photos come up under the "点击修改" veil, not as empty cards
    expect(screen.getAllByLabelText('点击修改')).toHaveLength(3);
    expect(screen.getByTestId('cert-submit')).toBeTruthy();
  });

  it('the number field takes at most 18 characters', async () => {
    // An empty record is accepted: it reads as status 0 and `verified` 0, where no name is
    // required, so the form comes up blank and open.
    await show('real', {});
    // 19 digits go in, and the final 5 is cut off.
    fireEvent.changeText(screen.getByTestId('cert-id-number'), '1101011990010112345');
    expect(screen.getByTestId('cert-id-number').props.value).toBe('110101199001011234');
  });
});

describe('driver page', () => {
  it('the first visit after approval greets once; everything is read-only', async () => {
    // The stored id was removed in the setup and reads as 0, which differs from 1001, so this
    // counts as the first visit.
    await show('driver', { ...PAPERS, authStatus: 2 });
    expect(screen.getByText('司机认证审核通过')).toBeTruthy();
    expect(screen.queryByTestId('driver-submit')).toBeNull();
    expect(screen.getByTestId('driver-transport-no').props.editable).toBe(false);
  });

  it('a rejection shows its reason and the edit icon hides it', async () => {
    await show('driver', { ...PAPERS, authStatus: 1 });
    expect(screen.getByText('司机认证失败原因：照片模糊')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cert-edit'));
    expect(screen.queryByText('司机认证失败原因：照片模糊')).toBeNull();
  });

  it('the qualification number takes at most 18 characters', async () => {
    // Status 0 keeps the number field editable; in a read-only status the limit could not be tried
    // out.
    await show('driver', { ...PAPERS });
    fireEvent.changeText(screen.getByTestId('driver-transport-no'), 'A'.repeat(19));
    expect(screen.getByTestId('driver-transport-no').props.value).toBe('A'.repeat(18));
  });
});

describe('a driver record the form cannot use', () => {
  // Each row gives the record and the form parts that must stay hidden. The list has no status of
  // its own, so if it were taken as a record it would look like a new driver and open an empty
  // form.
  it.each<[string, 'real' | 'driver', unknown, string[]]>([
    // rejected, so the form would show the name and number it was sent
    ['a rejection without a name', 'real', { authStatus: 1, cardNo: 'x' }, ['cert-submit']],
    ['a record without a mobile', 'driver', { name: '李四', authStatus: 0 }, ['driver-submit']],
    ['a list', 'real', [PAPERS], ['cert-submit', 'cert-name']],
  ])('%s shows the error view, not a blank form to fill in', async (_name, page, record, form) => {
    // An unusable record is logged as an error, which is expected here and would only clutter the
    // test output.
    quietConsole(['error']);
    await show(page, record);
    expect(screen.getByText('加载失败，请点击重试')).toBeTruthy();
    for (const id of form) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('certification result page', () => {
  // The argument is `unknown` so that wrong types can be passed in as well.
  const showResult = (arg: unknown) => mountPage(new AuthResultBinding(), AuthResultPage, arg);

  it("after the real-name step it offers both ways on, each taking the result page's place", async () => {
    await showResult(1);
    expect(screen.getByText('实名认证信息提交成功')).toBeTruthy();
    fireEvent.press(screen.getByText('继续司机认证'));
    expect(Nav.offAndToNamed).toHaveBeenLastCalledWith(Routes.driverCertificationPage);
    // The stubbed navigation left the page in place, so the second button can still be pressed;
    // the check looks at the latest call only.
    fireEvent.press(screen.getByText('修改实名认证'));
    expect(Nav.offAndToNamed).toHaveBeenLastCalledWith(Routes.certificationPage);
  });

  it('after the driver step "完成" opens the home page on top', async () => {
    await showResult(2);
    expect(screen.getByText('说明：我们将在1-3个工作日内审核完成，请耐心等候。')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    expect(Nav.toNamed).toHaveBeenCalledWith(Routes.mainPage);
  });

  // The string '1' must not pass for the number 1: whatever is neither 1 nor 2 in this table gets
  // the driver texts without a way on.
  it.each([3, '1', undefined])('with %p it shows the driver texts and no button', async (arg) => {
    await showResult(arg);
    expect(screen.getByText('司机认证资料上传成功')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    expect(screen.queryByText('继续司机认证')).toBeNull();
  });
});
