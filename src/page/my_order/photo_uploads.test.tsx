/*
 * Drives the sign-off page and the loading page as a driver would, with the photo upload answered
 * at once, held back or failing. A test mounts a page, picks a photo through the mocked image
 * picker, and presses submit while the card is uploading, stored or empty again. The toasts shown
 * and the requests sent tell whether the page let the submit through. Both groups share one fake
 * backend, and its count of uploads sent is what `takePhoto` waits on.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { FailureTexts } from '@/common/net/failure_texts';
import { ToastUtil } from '@/common/utils/toast_util';
import { UPLOAD_FAILED_TEXT, UPLOADING_TEXT } from '@/common/widget/image_card_up_controller';
import { imagePicker } from '@/platform/image_picker';
import { mountPage, setUpFakeBackend, until, untilIdle } from '@/testing';

import { LoadingConfirmationBinding } from './loading/loading_confirmation_binding';
import { LoadingConfirmationPage } from './loading/loading_confirmation_view';
import { SignForBinding } from './sign/sign_for_binding';
import { SignForPage } from './sign/sign_for_view';

// A photo counts once its path is stored: the two waybill pages with photo cards, with the
// upload held back or failing, as the driver taps the card and the button.

jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/common/utils/native_channel_to_android', () => ({
  NativeChannelToAndroid: { startLocation: jest.fn(async () => null) },
}));

const backend = setUpFakeBackend();
const toast = ToastUtil.showToast as jest.Mock;
/**
 * The texts in the order shown; tests compare the whole list, so an extra or repeated toast fails
 * them too.
 */
const toasts = () => toast.mock.calls.map(([t]) => t as string);

const UPLOAD = 'file/base64ImageList';
const SIGN = 'orderChild/updateUnloadOrder';
const LOAD = 'orderChild/updateLoadOrder';
/**
 * The shape of a successful upload answer, with the one stored path that the submit is later
 * expected to send.
 */
const stored = (path: string) => ({ code: 0, msg: '操作成功', data: { pathList: [path] } });
const SERVER_DOWN = { status: 500, body: '<html>Internal Server Error</html>' };
const NO_MESSAGE = { code: 500, msg: null, data: null };

beforeEach(() => {
  toast.mockClear();
  // Skips the system picker: each pick gives the same small image, so cards differ by the path the
  // backend answers with.
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValue({ uri: 'file:///p.jpg', base64: 'QUJD' });
});
afterEach(() => jest.restoreAllMocks());

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/** Taps the card and "图库"; resolves once the upload has gone out. */
async function takePhoto(card: string, uploads: number): Promise<void> {
  // `uploads` is the total sent since the test began, not a count for this card: the first goods
  // photo waits for 1, the ticket after it for 2, a second goods photo for 3.
  await press(card);
  await act(async () => fireEvent.press(screen.getByText('图库')));
  await until(() => backend.sent(UPLOAD).length === uploads, 'the upload');
}

async function typeInto(testID: string, text: string): Promise<void> {
  const user = userEvent.setup();
  await user.type(screen.getByTestId(testID), text);
}

/**
 * Reads a card's state from its test ids. The uploading mark is looked for first, so a card
 * carrying both marks counts as uploading.
 */
const look = (card: string) =>
  screen.queryByTestId(`${card}-uploading`)
    ? 'uploading'
    : screen.queryByTestId(`${card}-veil`)
      ? 'stored'
      : 'empty';

/**
 * Two failures with different texts: an HTTP 500 gets the network layer's wording, while an answer
 * with code 500 and no message falls back to the upload's own.
 */
const failures = [
  ['the server fails', SERVER_DOWN, FailureTexts.netServerError],
  ['the refusal has no message', NO_MESSAGE, UPLOAD_FAILED_TEXT],
] as const;

describe('sign-off photo', () => {
  const record = { childNo: 'YD1', loadAmount: 30, loadImgList: ['t.png'] };

  // The record is answered before the page mounts, and the page is idle before typing starts. With
  // the weight filled in, the photo is what the tests vary.
  async function open(): Promise<void> {
    backend.ok('orderChild/getOne', record);
    await mountPage(new SignForBinding(), SignForPage, record);
    await untilIdle();
    await typeInto('unload-weight', '29.5');
  }

  it('holds the sign-off back while the photo uploads, then sends its stored path', async () => {
    backend.hold(UPLOAD, stored('user/unload.jpg'));
    await open();
    await takePhoto('unload-photo', 1);
    expect(look('unload-photo')).toBe('uploading');
    expect(screen.queryByText('点击修改')).toBeNull();

    await press('sign-submit');
    await untilIdle();
    expect(toasts()).toEqual([UPLOADING_TEXT]);
    expect(backend.sent(SIGN)).toHaveLength(0);

    await backend.release(UPLOAD);
    expect(look('unload-photo')).toBe('stored');
    // The press made during the upload was dropped, not queued, so the driver has to press again
    // once the path is stored.
    await press('sign-submit');
    const [sent] = await backend.waitFor(SIGN);
    expect(sent.json).toMatchObject({ unloadAmount: '29.5', unloadImgList: ['user/unload.jpg'] });
  });

  // A failed upload leaves the card empty rather than uploading, so it no longer holds the submit
  // back. The sign-off goes out without a photo, unlike the loading page, which insists on its
  // ticket.
  it.each(failures)(
    'when %s the card asks for a photo again and the sign-off goes without one',
    async (_name, answer, text) => {
      backend.hold(UPLOAD, answer);
      await open();
      await takePhoto('unload-photo', 1);
      await backend.release(UPLOAD);
      expect(look('unload-photo')).toBe('empty');
      expect(toasts()).toEqual([text]);

      await press('sign-submit');
      const [sent] = await backend.waitFor(SIGN);
      expect(sent.json).toMatchObject({ unloadImgList: [''] });
    },
  );
});

describe('loading photos', () => {
  // Gets the page to where one goods photo is stored and the weight is filled in, leaving the
  // ticket to each test. The upload is answered at once here; a later `hold` applies to the next
  // photo.
  async function open(): Promise<void> {
    await mountPage(new LoadingConfirmationBinding(), LoadingConfirmationPage, { childNo: 'YD1' });
    backend.on(UPLOAD, stored('user/goods.jpg'));
    await takePhoto('goods-photo-1', 1);
    await untilIdle();
    await typeInto('load-weight', '30');
  }

  it('says the ticket photo is still uploading instead of asking for one, then sends it', async () => {
    await open();
    backend.hold(UPLOAD, stored('user/ticket.jpg'));
    await takePhoto('ticket-photo', 2);
    expect(look('ticket-photo')).toBe('uploading');

    await press('loading-submit');
    await untilIdle();
    // A ticket on its way must not be reported as missing: the list holds the uploading text
    // alone, without the request for a ticket photo.
    expect(toasts()).toEqual([UPLOADING_TEXT]);
    expect(backend.sent(LOAD)).toHaveLength(0);

    await backend.release(UPLOAD);
    await press('loading-submit');
    const [sent] = await backend.waitFor(LOAD);
    // `goodsImgList` keeps a place for each of the two goods cards, even though the second was not
    // used.
    expect(sent.json).toMatchObject({
      goodsImgList: ['user/goods.jpg', ''],
      loadImgList: ['user/ticket.jpg'],
    });
  });

  // The ticket is stored first, so the second goods photo is the one thing still pending. One
  // stored goods photo is not enough while another is on its way, or the loading would go out
  // without it.
  it('a second goods photo still uploading holds the loading back, though the first is stored', async () => {
    await open();
    backend.on(UPLOAD, stored('user/ticket.jpg'));
    await takePhoto('ticket-photo', 2);
    await until(() => look('ticket-photo') === 'stored', 'the ticket stored');
    backend.hold(UPLOAD, stored('user/goods2.jpg'));
    await takePhoto('goods-photo-2', 3);

    await press('loading-submit');
    await untilIdle();
    expect(toasts()).toEqual([UPLOADING_TEXT]);
    expect(backend.sent(LOAD)).toHaveLength(0);

    await backend.release(UPLOAD);
    await press('loading-submit');
    const [sent] = await backend.waitFor(LOAD);
    expect(sent.json).toMatchObject({ goodsImgList: ['user/goods.jpg', 'user/goods2.jpg'] });
  });

  it.each(failures)(
    'when %s the ticket card is empty again and the page asks for the ticket',
    async (_name, answer, text) => {
      await open();
      backend.hold(UPLOAD, answer);
      await takePhoto('ticket-photo', 2);
      await backend.release(UPLOAD);
      expect(look('ticket-photo')).toBe('empty');
      // A failure clears its own card and leaves the stored goods photo alone.
      expect(look('goods-photo-1')).toBe('stored');

      await press('loading-submit');
      await untilIdle();
      // The first text comes from the failed upload, the second from the submit, which now finds
      // no ticket and sends nothing.
      expect(toasts()).toEqual([text, '请上传磅单照片']);
      expect(backend.sent(LOAD)).toHaveLength(0);
    },
  );
});
