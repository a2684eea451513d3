import type { PickedImage } from '@/platform/image_picker/types';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(blob);
  });
}

export const CodeUtils = {
  /** The file's bytes in standard Base64. */
  async image2Base64(filePath: string): Promise<string> {
    const res = await fetch(filePath);
    const url = await readAsDataUrl(await res.blob());
    return url.slice(url.indexOf(',') + 1);
  },

  /** Upload form of a picked picture; always labelled jpg, whatever the format. */
  async image2Base64List(image: PickedImage): Promise<string> {
    const base64 = image.base64 !== '' ? image.base64 : await CodeUtils.image2Base64(image.uri);
    return `data:image/jpg;base64,${base64}`;
  },
};
