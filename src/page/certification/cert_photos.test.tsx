/*
 * Mounts both certification forms against a fake backend and checks what a submit sends at two
 * awkward moments: while a photo upload is still open, and just after the server has refused. Each
 * row of `forms` carries its own page, test ids, operation and photo field, so the same steps run
 * on both pages. The order of events is fixed by holding a reply: the test acts between request
 * and answer, then releases it. Messages are read from the mocked toast modules, requests from the
 * backend's record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastUtil as AppToast } from '@/common/utils/toast_util';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { UPLOADING_TEXT } from '@/common/widget/image_card_up_controller';
import { Nav } from '@/framework/nav';
import { QUIET_MS } from '@/framework/quiet_window';
import { imagePicker } from '@/platform/image_picker';
import { holdClock, mountPage, setUpFakeBackend, tap, until, untilIdle } from '@/testing';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { CertificationBinding } from './certification_binding';
import { CertificationPage } from './certification_view';
import { DriverCertificationBinding } from './driver/driver_certification_binding';
import { DriverCertificationPage } from './driver/driver_certification_view';

// A rejected certification brings its stored photos; the driver takes a new one and submits
// before it is stored: the form must not send the old photo that the new one replaces.

jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const backend = setUpFakeBackend();
/**
 * Gathers the texts from both mocked toast modules, the app's first, so the order between the two
 * is not the order in time. An exact match on the result also proves that neither module showed
 * anything else.
 */
const toasts = () =>
  [AppToast.showToast, BaseToast.showToast].flatMap((t) =>
    (t as jest.Mock).mock.calls.map(([text]) => text as string),
  );

const UPLOAD = 'file/base64ImageList';

/**
 * Complete enough to pass each form's own checks: without `faceCardImg`, for instance, the
 * real-name form would stop at its missing-photo message and the test would never reach the upload
 * rule.
 */
const REJECTED = {
  authStatus: 1,
  name: '李四',
  cardNo: '110101199001011234',
  mobile: '13800000001',
  cardFrontImg: 'old/front.png',
  cardBackImg: 'old/back.png',
  faceCardImg: 'old/hand.png',
  cardEndTime: '2030-05-01',
  licenseType: 'B2',
  firstReceiveLicenseTime: '2015-03-01',
  licenseEndTime: '2031-03-01',
  jobInteEndTime: '2029-01-01',
  jobIntelNo: 'QC1',
  licenseImg: 'old/license.png',
  jobIntelImg: 'old/transport.png',
};

const forms = [
  {
    form: 'real-name',
    mount: () => mountPage(new CertificationBinding(), CertificationPage),
    card: 'cert-front',
    submit: 'cert-submit',
    op: 'driver/createForVerified',
    field: 'cardFrontImg',
  },
  {
    form: 'driver',
    mount: () => mountPage(new DriverCertificationBinding(), DriverCertificationPage),
    card: 'driver-license-photo',
    submit: 'driver-submit',
    op: 'driver/updateForAuth',
    field: 'licenseImg',
  },
];

beforeEach(() => {
  // The toast mocks are made once for the whole file, so calls from an earlier row would otherwise
  // show up in `toasts()`.
  jest.clearAllMocks();
  Preferences.putInt(SpKeys.userId, 1001);
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValue({ uri: 'file:///p.jpg', base64: 'QUJD' });
  jest.spyOn(Nav, 'offAndToNamed').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = async (testID: string) => {
  // The async `act` lets promise callbacks started by the press settle before the caller looks at
  // the screen.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe.each(forms)('$form form', ({ mount, card, submit, op, field }) => {
  it('says the new photo is still uploading instead of sending the old one, then sends the new', async () => {
    backend.ok('driver/getDriverUserById', REJECTED);
    backend.hold(UPLOAD, { code: 0, data: { pathList: ['new/photo.png'] } });
    await mount();
    await untilIdle();
    await press(card);
    await act(async () => fireEvent.press(screen.getByText('图库')));
    // The upload must be on its way before the submit is pressed, or the test would not be
    // exercising the wait at all.
    await until(() => backend.sent(UPLOAD).length === 1, 'the upload');
    expect(screen.getByTestId(`${card}-uploading`)).toBeTruthy();

    await press(submit);
    await untilIdle();
    expect(toasts()).toEqual([UPLOADING_TEXT]);
    // The state still holds the stored path here, so the empty-photo check would pass; only the
    // pending upload stops the request.
    expect(backend.sent(op)).toHaveLength(0);

    await backend.release(UPLOAD);
    await press(submit);
    const [sent] = await backend.waitFor(op);
    expect((sent.json as Record<string, unknown>)[field]).toBe('new/photo.png');
  });
});

describe.each(forms)('$form form under a slow refusal', ({ mount, submit, op }) => {
  // where the driver's finger comes down, twice
  const AT = { x: 195, y: 780 };
  it("a double tap's second tap just after the refusal sends nothing; a later tap sends again", async () => {
    backend.ok('driver/getDriverUserById', REJECTED);
    await mount();
    await untilIdle();
    backend.hold(op, { code: 500, msg: '系统繁忙' });
    const clock = await holdClock();
    try {
      expect(await tap(screen.getByTestId(submit), AT)).toBe(true);
      await backend.waitFor(op);
      // The answer takes 300 ms and the second tap comes 150 ms after it, 450 ms after the first,
      // and is still expected to be ignored.
      clock.advance(300);
      await backend.release(op);
      expect(toasts()).toEqual(['系统繁忙']);
      clock.advance(150);
      expect(await tap(screen.getByTestId(submit), AT)).toBe(false);
      await untilIdle();
      expect(backend.sent(op)).toHaveLength(1);
      clock.advance(QUIET_MS);
      expect(await tap(screen.getByTestId(submit), AT)).toBe(true);
    } finally {
      // Released even when an expectation fails, so that a held clock does not leak into the next
      // test.
      clock.release();
    }
    // The count of 2 includes the refused request, so this waits for the one sent by the last tap.
    await backend.waitFor(op, 2);
  });
});
