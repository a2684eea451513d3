/*
 * Drives the photo card and its controller together through the rendered component, with the
 * picker, the upload and the toast replaced by fakes. A press opens the source sheet, the chosen
 * source reaches the fake picker, and the fake upload only records its callbacks, so each test
 * decides when and how an upload ends. Before each test a fresh page object, card registry and
 * card are built; show() renders that card beside the modal host that displays the sheet. An
 * upload test then runs show(), pickFrom() and an answer taken from uploads(), and checks the
 * screen, the submit question, the delivered paths and the toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CertificationModel } from '@/common/model/certification_model';
import { ApiResult } from '@/common/net/api_result';
import { ToastUtil } from '@/common/utils/toast_util';
import { ModalHost } from '@/framework/hosts';
import { ModalStack } from '@/framework/modal';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

import { ImageCardUp } from './image_card_up';
import {
  ImageCardUps,
  UPLOAD_FAILED_TEXT,
  UPLOADING_TEXT,
  type ImageCardUpController,
} from './image_card_up_controller';

// Jest hoists these mocks above the imports, so the controller module already receives the fakes
// when it loads. CodeUtils is not mocked, so the data URL expected below comes out of the real
// conversion.
jest.mock('@/platform/image_picker', () => ({ imagePicker: { pickImage: jest.fn() } }));
// The fake returns at once without calling either callback, which leaves an upload under way until
// a test answers it.
jest.mock('@/common/model/certification_model', () => ({
  CertificationModel: { uploadImage: jest.fn() },
}));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const pickImage = imagePicker.pickImage as jest.Mock;
const uploadImage = CertificationModel.uploadImage as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;
const photo = (n: number): PickedImage => ({ uri: `file:///photo${n}.jpg`, base64: `QUJD${n}` });

type Upload = { data: string[]; ok: (d: unknown) => void; fail: (r?: ApiResult) => void };
/**
 * Rebuilt from the recorded calls each time, in call order, so it must be read after the pick
 * whose upload is wanted: uploads()[1] exists only once a second photo has been handed over.
 */
const uploads = (): Upload[] =>
  uploadImage.mock.calls.map(([data, ok, fail]) => ({
    data,
    ok,
    // what the HTTP layer hands on for a refusal without a message
    fail: (r = new ApiResult({ code: 500 })) => fail(r),
  }));

let onUploaded: jest.Mock;
let hide: jest.SpyInstance;
/**
 * The controllers hold this very object, so setting isClosed in the middle of a test closes the
 * page for uploads already under way.
 */
let page: { isClosed: boolean };
let photos: ImageCardUps;
let card: ImageCardUpController;

beforeEach(() => {
  // The modal stack is module state and outlives a test; a sheet left open would otherwise show up
  // in the next one.
  ModalStack.closeAll();
  // mockReset also drops queued mockResolvedValueOnce answers, so a pick one test prepared but
  // never used cannot feed the next.
  pickImage.mockReset();
  uploadImage.mockReset();
  toast.mockReset();
  onUploaded = jest.fn();
  page = { isClosed: false };
  photos = new ImageCardUps(page);
  card = photos.card(onUploaded);
  hide = jest.spyOn(KeyBoardUtils, 'hideKeyboard').mockImplementation(() => {});
});
afterEach(() => hide.mockRestore());

/**
 * The given props come after the controller and can override it. ModalHost must be rendered too,
 * as the sheet is looked up on the same screen.
 */
function show(props: Partial<Parameters<typeof ImageCardUp>[0]> = {}) {
  render(
    <>
      <ImageCardUp controller={card} {...props} />
      <ModalHost />
    </>,
  );
}

/**
 * Goes through one whole choice; null plays a cancelled picker. The picker's answer is queued
 * before the presses because choosing a source calls the picker within the same act. The async act
 * lets the promise chain run on from the sheet through the picker and the base64 conversion, so
 * uploadImage has been called by the time this returns with a photo.
 */
async function pickFrom(action: '拍照' | '图库', picked: PickedImage | null) {
  pickImage.mockResolvedValueOnce(picked);
  await act(async () => fireEvent.press(screen.getByTestId('image-card-up')));
  expect(screen.getByText('请选择获取方式')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(action)));
  expect(screen.queryByText('请选择获取方式')).toBeNull();
}

// expo-image hands its sources on as a list
const uriOf = (id: string): string | undefined => screen.queryByTestId(id)?.props.source?.[0]?.uri;
/**
 * Undefined means that no picked photo is drawn, whatever else the card shows.
 */
const pickedUri = () => uriOf('card-picked');

describe('ImageCardUp look', () => {
  it('asks for a photo while it holds none', () => {
    show();
    expect(screen.getByText('点击上传')).toBeTruthy();
    expect(screen.queryByText('点击修改')).toBeNull();
  });

  it('shows a stored picture under the veil when created with one', () => {
    show({ imageUrl: 'https://img.example/a.jpg', netImage: false });
    expect(uriOf('card-network')).toBe('https://img.example/a.jpg');
    expect(screen.getByText('点击修改')).toBeTruthy();
  });

  // netImage keeps its default of true here, so the app picture is only a backdrop and does not
  // count as the driver's photo.
  it('shows an app picture for an address that is not a web address', () => {
    show({ imageUrl: 'images/img_id_card_main.png' });
    expect(screen.getByTestId('card-asset').props.source).toBeTruthy();
  });
});

describe('ImageCardUp picking and uploading', () => {
  it('picks with quality 20, shows the photo at once and hands the first stored path', async () => {
    show();
    await pickFrom('图库', photo(1));
    expect(hide).toHaveBeenCalled();
    expect(pickImage).toHaveBeenCalledWith('gallery', 20);
    expect(pickedUri()).toBe('file:///photo1.jpg');
    expect(uploads()[0].data).toEqual(['data:image/jpg;base64,QUJD1']);
    // under way: the page has no path yet, so the card does not offer "点击修改"
    expect(screen.getByText('上传中...')).toBeTruthy();
    expect(screen.queryByText('点击修改')).toBeNull();
    expect(photos.check()).toBe(UPLOADING_TEXT);

    // The answer notifies the card's subscribers synchronously, so a plain act is enough. Two
    // paths come back, and only "user/1.jpg" may reach the page.
    act(() => uploads()[0].ok({ pathList: ['user/1.jpg', 'user/2.jpg'] }));
    expect(onUploaded).toHaveBeenCalledWith('user/1.jpg');
    expect(screen.getByText('点击修改')).toBeTruthy();
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(photos.check()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('uses the camera for 拍照', async () => {
    show();
    await pickFrom('拍照', photo(1));
    expect(pickImage).toHaveBeenCalledWith('camera', 20);
  });

  it('changes nothing when the driver cancels the picker or taps outside the sheet', async () => {
    show();
    await pickFrom('图库', null);
    await act(async () => fireEvent.press(screen.getByTestId('image-card-up')));
    await act(async () => fireEvent.press(screen.getByTestId('modal-barrier')));
    expect(screen.queryByText('请选择获取方式')).toBeNull();
    // The one call belongs to the cancelled pick above; a second would mean that dismissing the
    // sheet had still opened the picker.
    expect(pickImage).toHaveBeenCalledTimes(1);
    expect(uploadImage).not.toHaveBeenCalled();
    expect(screen.getByText('点击上传')).toBeTruthy();
  });

  // These endings all meet in the controller's undo. Nothing has been delivered before, so the
  // photo to go back to is null and the card asks for one again.
  it.each([
    ['the upload failed', (u: Upload) => u.fail()],
    ['the answer held no data', (u: Upload) => u.ok(null)],
    ['the answer held no path', (u: Upload) => u.ok({ pathList: [] })],
  ])('puts the earlier look back and tells the driver when %s', async (_name, answer) => {
    show();
    await pickFrom('图库', photo(1));
    act(() => answer(uploads()[0]));
    expect(screen.getByText('点击上传')).toBeTruthy();
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(pickedUri()).toBeUndefined();
    expect(photos.check()).toBeNull();
    expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  // Photo 1 is delivered and becomes the one to fall back to; photo 2 is shown while uploading and
  // then refused, so photo 1 returns. A reason of blanks counts as none, which gives the standard
  // text.
  it.each([
    ['with its reason', new ApiResult({ code: 500, msg: '图片过大' }), '图片过大'],
    ['without a reason', new ApiResult({ code: 500, msg: null }), UPLOAD_FAILED_TEXT],
    ['with a blank reason', new ApiResult({ code: 500, msg: ' ' }), UPLOAD_FAILED_TEXT],
  ])(
    'a refusal %s falls back to the last delivered photo and tells the driver',
    async (_name, refusal, text) => {
      show();
      await pickFrom('图库', photo(1));
      act(() => uploads()[0].ok({ pathList: ['user/1.jpg'] }));
      await pickFrom('拍照', photo(2));
      expect(pickedUri()).toBe('file:///photo2.jpg');
      act(() => uploads()[1].fail(refusal));
      expect(pickedUri()).toBe('file:///photo1.jpg');
      expect(screen.getByText('点击修改')).toBeTruthy();
      // Comparing the whole call list also proves that there was one toast and that the refusal
      // delivered no second path.
      expect(toast.mock.calls).toEqual([[text]]);
      expect(onUploaded.mock.calls).toEqual([['user/1.jpg']]);
    },
  );

  // Each pick takes the next serial, here 1 and then 2, and an answer counts only while its serial
  // is still the latest.
  it('lets only the newest pick deliver its path', async () => {
    show();
    await pickFrom('图库', photo(1));
    await pickFrom('图库', photo(2));
    const [first, second] = uploads();
    // the older upload ends last either way: it neither delivers nor undoes
    act(() => second.ok({ pathList: ['user/2.jpg'] }));
    act(() => first.ok({ pathList: ['user/1.jpg'] }));
    act(() => first.fail());
    expect(onUploaded.mock.calls).toEqual([['user/2.jpg']]);
    expect(toast).not.toHaveBeenCalled();
    expect(pickedUri()).toBe('file:///photo2.jpg');
  });

  // The older success arrives first here. If it cleared the busy state, a submit could go out
  // before the page has the path of the photo on show.
  it('keeps the page waiting while the newest pick uploads, whatever the older one says', async () => {
    show();
    await pickFrom('图库', photo(1));
    await pickFrom('图库', photo(2));
    const [first, second] = uploads();
    act(() => first.ok({ pathList: ['user/1.jpg'] }));
    expect(photos.check()).toBe(UPLOADING_TEXT);
    expect(screen.getByText('上传中...')).toBeTruthy();
    act(() => second.ok({ pathList: ['user/2.jpg'] }));
    expect(photos.check()).toBeNull();
  });

  it('asks every card of the page: one still uploading holds the submit back', async () => {
    // Creating the card registers it with the page, so check() asks it although it is never
    // rendered. It is driven through its controller, without a sheet.
    const other = photos.card(jest.fn());
    show();
    await pickFrom('图库', photo(1));
    act(() => uploads()[0].ok({ pathList: ['user/1.jpg'] }));
    expect(photos.check()).toBeNull();
    pickImage.mockResolvedValueOnce(photo(2));
    await act(() => other.pickFrom('camera'));
    expect(photos.check()).toBe(UPLOADING_TEXT);
  });

  // The second upload is the newest, so only the closed page keeps its failure from raising a
  // toast.
  it('an answer after the page has closed delivers nothing and says nothing', async () => {
    show();
    await pickFrom('图库', photo(1));
    await pickFrom('图库', photo(2));
    page.isClosed = true;
    act(() => uploads()[0].ok({ pathList: ['user/1.jpg'] }));
    act(() => uploads()[1].fail());
    expect(onUploaded).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
