import { inflateSync } from 'node:zlib';

import { gallerySaver, GALLERY_SWITCH_KEY } from './index.web';
import { imagePicker, PICKER_SWITCH_KEY, SAMPLE_PNG_BASE64 } from '../image_picker/index.web';

import { imageExtension } from './types';

// the browser stand-ins, with a stand-in localStorage (Jest has none)
const store = new Map<string, string>();
/**
 * Typed as optional so that afterAll may delete it again.
 */
const g = globalThis as unknown as { localStorage?: unknown };
beforeAll(() => {
  g.localStorage = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => store.set(k, v),
  };
});
afterAll(() => delete g.localStorage);
beforeEach(() => store.clear());

describe('picture bytes', () => {
  it.each([
    ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]],
    ['gif', [0x47, 0x49, 0x46, 0x38]],
    ['webp', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]],
    ['jpg', [0xff, 0xd8, 0xff, 0xe0]],
    ['jpg', []],
  ])('%s', (ext, bytes) => {
    expect(imageExtension(new Uint8Array(bytes))).toBe(ext);
  });
});

describe('gallery save stand-in', () => {
  it('reports success, a failure when switched off, and a failure for no data', async () => {
    expect((await gallerySaver.saveImage(new Uint8Array([1]), 'pic-x')).isSuccess).toBe(true);
    expect((await gallerySaver.saveImage(new Uint8Array([]), 'pic-x')).isSuccess).toBe(false);
    // The switch is read on each save, so the one-byte picture that was accepted above now fails.
    store.set(GALLERY_SWITCH_KEY, 'fail');
    expect((await gallerySaver.saveImage(new Uint8Array([1]), 'pic-x')).isSuccess).toBe(false);
  });
});

describe('image picker stand-in', () => {
  it.each([
    ['cancel', null],
    ['sample', { base64: SAMPLE_PNG_BASE64, mimeType: 'image/png' }],
  ])('switch %s', async (mode, expected) => {
    store.set(PICKER_SWITCH_KEY, mode);
    const picked = await imagePicker.pickImage('gallery', 20);
    if (expected === null) expect(picked).toBeNull();
    else expect(picked).toMatchObject(expected);
  });

  it('answers a sample that decodes as a PNG', () => {
    const png = Buffer.from(SAMPLE_PNG_BASE64, 'base64');
    expect(imageExtension(new Uint8Array(png))).toBe('png');
    // the picture data inflates to one row: filter byte + RGB
    const len = png.readUInt32BE(33);
    // The PNG signature takes 8 bytes and the IHDR chunk 25, so the next chunk has its length at
    // 33, its name at 37 and its data at 41.
    expect(png.subarray(37, 41).toString()).toBe('IDAT');
    expect([...inflateSync(png.subarray(41, 41 + len))]).toEqual([0, 0x18, 0xbc, 0x9b]);
  });
});
