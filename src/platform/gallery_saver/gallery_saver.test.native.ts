/*
 * Runs the phone's saver against a mocked media library and file system, following a picture from
 * permission through cache file and gallery to clean-up. Each step succeeds by default, and a
 * failure case then breaks one of them.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { gallerySaver } from './index';

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { CacheDir: '/data/cache' }, writeFile: jest.fn(), unlink: jest.fn() },
  },
}));
const library = jest.mocked(MediaLibrary);
const fs = jest.mocked(ReactNativeBlobUtil.fs);

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]);

beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so the defaults below must be set
  // again before each test.
  jest.resetAllMocks();
  library.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  library.saveToLibraryAsync.mockResolvedValue(undefined);
  fs.writeFile.mockResolvedValue(undefined as never);
  fs.unlink.mockResolvedValue(undefined as never);
});

describe('gallery saver on the phone', () => {
  it('writes the bytes to a cache file, hands it to the gallery and removes it', async () => {
    expect(await gallerySaver.saveImage(PNG, 'pic-2024-05-06 07:08:09')).toEqual({
      isSuccess: true,
    });
    // The space and both colons turn into underscores while the hyphens stay; the extension comes
    // from the leading bytes.
    const file = '/data/cache/pic-2024-05-06_07_08_09.png';
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
    // The first three bytes give iVBO and the last two give Rw0=, so the padding is covered too.
    expect(fs.writeFile).toHaveBeenCalledWith(file, 'iVBORw0=', 'base64');
    expect(library.saveToLibraryAsync).toHaveBeenCalledWith(`file://${file}`);
    expect(fs.unlink).toHaveBeenCalledWith(file);
  });

  it.each([
    [
      'the gallery is refused',
      () => library.requestPermissionsAsync.mockResolvedValue({ granted: false } as never),
      'permission denied',
      false,
    ],
    [
      'the gallery refuses the file',
      () => library.saveToLibraryAsync.mockRejectedValue(new Error('no space left')),
      'no space left',
      true,
    ],
    [
      'the cache cannot be written',
      () => fs.writeFile.mockRejectedValue(new Error('read-only')),
      'read-only',
      false,
    ],
  ])('fails with a message when %s', async (_name, arrange, message, cleansUp) => {
    arrange();
    expect(await gallerySaver.saveImage(PNG, 'pic')).toEqual({
      isSuccess: false,
      errorMessage: message,
    });
    // The delete belongs to the gallery step: a refused permission or a failed write ends the save
    // before it.
    expect(fs.unlink).toHaveBeenCalledTimes(cleansUp ? 1 : 0);
  });
});
