/*
 * Answers a pick in the browser, either from a localStorage switch or from a temporary file input.
 * The switch is read first; without a known value the chosen file passes from the input through a
 * `FileReader` and comes back as an object URL plus Base64. The requested quality is not used
 * here, so the bytes are those of the file itself.
 */
import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';

/**
 * Browser stand-in: a hidden file input, so a browser test can answer with its file chooser.
 * localStorage `sandbox.imagePicker`: "cancel" answers as if the driver backed out, "sample"
 * answers a small built-in picture without opening a chooser.
 */
export const PICKER_SWITCH_KEY = 'sandbox.imagePicker';

// a 1×1 picture in the main colour
export const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOQ2DMbAAJfAXDqJ06eAAAAAElFTkSuQmCC';

/**
 * Merely touching localStorage can throw where the browser blocks storage; null then leads on to
 * the file chooser.
 */
function readSwitch(): string | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage.getItem(PICKER_SWITCH_KEY) : null;
  } catch {
    return null;
  }
}

function readFile(file: File): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      // The reader yields a data URL, and the Base64 starts after its first comma:
      // "data:image/png;base64,QUJD" gives "QUJD". Without a comma there is nothing to cut, so the
      // answer is null.
      const comma = url.indexOf(',');
      if (comma < 0) return resolve(null);
      resolve({
        uri: URL.createObjectURL(file),
        base64: url.slice(comma + 1),
        mimeType: file.type || undefined,
      });
    };
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

function chooseFile(source: 'camera' | 'gallery'): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint to open the rear camera directly; browsers that don't support it show their usual
    // chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    // The first outcome wins: it removes the input and settles the promise, and later calls do
    // nothing.
    const finish = (value: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      // The input stays in the page until the file has been read, because `finish` is what removes
      // it.
      void readFile(file).then(finish);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    const mode = readSwitch();
    if (mode === 'cancel') return null;
    if (mode === 'sample') {
      return {
        uri: `data:image/png;base64,${SAMPLE_PNG_BASE64}`,
        base64: SAMPLE_PNG_BASE64,
        mimeType: 'image/png',
      };
    }
    // Outside a page, as in server rendering, there is no input to create.
    if (typeof document === 'undefined') return null;
    return chooseFile(source);
  },
};
