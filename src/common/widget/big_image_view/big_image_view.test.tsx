/*
 * Drives the picture page through the app's own shell: a small host page is shown first, then the
 * picture route is opened on top of it with the argument under test. The download, the gallery and
 * the toast are mocks, so the assertions cover how page, logic and loading overlay work together,
 * not network or device work. Navigation, modal and loading state outlive a rendered tree, so they
 * are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildScreens, MyApp } from '@/shell/my_app';
import { findRoute } from '@/shell/route_table';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { EasyLoading } from '@/framework/loading';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { gallerySaver } from '@/platform/gallery_saver';
import { quietConsole } from '@/testing';

import { downloadBytes } from './download_bytes';

// Jest lifts these calls above the imports, so the page's logic gets the fakes even though the
// imports stand higher up.
jest.mock('./download_bytes', () => ({ downloadBytes: jest.fn() }));
jest.mock('@/platform/gallery_saver', () => ({ gallerySaver: { saveImage: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const download = downloadBytes as jest.Mock;
const save = gallerySaver.saveImage as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;

/**
 * Just the host page is made up here. The picture page's loader comes from the route table, so a
 * broken registration would fail these tests too.
 */
const screens = buildScreens(['/host', Routes.bigImageView], (name) =>
  name === '/host' ? async () => ({ page: () => <Text>host page</Text> }) : findRoute(name)?.load,
);

const URL_AS_GIVEN = 'https://img.example/files/%E5%9B%BE%201.jpg';

// the page is loaded on demand: its first load compiles it, which under load outlasts a default wait
beforeAll(async () => {
  await findRoute(Routes.bigImageView)?.load();
}, 30_000);

async function open(arg: unknown) {
  render(<MyApp initialRoute="/host" screens={screens} />);
  await screen.findByText('host page');
  // void makes the callback return undefined, so act stays synchronous and does not wait for the
  // navigation's promise.
  act(() => void Nav.toNamed(Routes.bigImageView, arg));
  await screen.findByTestId('big-image-view', {}, { timeout: 5_000 });
}

beforeEach(() => {
  Get.reset();
  ModalStack.closeAll();
  EasyLoading.dismiss();
  // mockReset drops implementations as well as recorded calls, so a rejection arranged in one test
  // cannot reach the next.
  download.mockReset();
  save.mockReset();
  toast.mockReset();
});

describe('BigImageView', () => {
  it('shows the decoded address under "查看图片" when no title is given', async () => {
    await open({ url: URL_AS_GIVEN });
    expect(screen.getByText('查看图片')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The test renderer performs no layout, and the picture is mounted only once its box is known,
    // so the event is sent by hand.
    fireEvent(screen.getByTestId('zoomable-image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    const image = await screen.findByTestId('big-image');
    // %E5%9B%BE is the UTF-8 form of 图 and %20 is a space.
    expect(image.props.source[0].uri).toBe('https://img.example/files/图 1.jpg');
    // the first bytes put the loading text away
    fireEvent(image, 'progress', { nativeEvent: { loaded: 10, total: 100 } });
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('uses the given title', async () => {
    await open({ url: URL_AS_GIVEN, title: '磅单' });
    expect(screen.getByText('磅单')).toBeTruthy();
  });

  it('saves the bytes of the address as given, with the overlay up meanwhile', async () => {
    await open({ url: URL_AS_GIVEN });
    const bytes = new Uint8Array([1, 2, 3]);
    // This expectation runs while the download is in progress. A mismatch would reject the
    // download, which saveImage catches, so it would surface below as a save that never happened.
    download.mockImplementation(async () => {
      expect(EasyLoading.snapshot()).toEqual({ visible: true, status: '下载中...' });
      return bytes;
    });
    save.mockResolvedValue({ isSuccess: true });
    await act(async () => fireEvent.press(screen.getByTestId('big-image-download')));
    expect(download).toHaveBeenCalledWith(URL_AS_GIVEN);
    expect(save).toHaveBeenCalledWith(
      bytes,
      expect.stringMatching(/^pic-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    );
    expect(EasyLoading.isShow()).toBe(false);
    expect(toast).toHaveBeenCalledWith('成功保存到相册');
  });

  it.each([
    ['the gallery refuses', () => save.mockResolvedValue({ isSuccess: false })],
    ['the download fails', () => download.mockRejectedValue(new Error('HTTP 404'))],
    ['the gallery throws', () => save.mockRejectedValue(new Error('no space'))],
  ])('reports "保存失败" when %s', async (_name, arrange) => {
    quietConsole(['error']);
    download.mockResolvedValue(new Uint8Array([1]));
    // Runs after the successful default, so a case that makes the download fail replaces it, while
    // the gallery cases keep it.
    arrange();
    await open({ url: URL_AS_GIVEN });
    await act(async () => fireEvent.press(screen.getByTestId('big-image-download')));
    expect(EasyLoading.isShow()).toBe(false);
    expect(toast).toHaveBeenCalledWith('保存失败');
  });
});
