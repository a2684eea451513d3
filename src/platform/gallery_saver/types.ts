export interface SaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

export interface GallerySaver {
  /** Saves picture bytes to the device's photo gallery under `name` (extension added as needed). */
  saveImage(bytes: Uint8Array, name: string): Promise<SaveResult>;
}

/** File extension for picture bytes, from their first bytes; JPEG when unknown. */
export function imageExtension(bytes: Uint8Array): string {
  const b = bytes;
  if (b.length >= 4 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47)
    return 'png';
  if (b.length >= 3 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'gif';
  if (b.length >= 12 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) {
    return 'webp';
  }
  return 'jpg';
}

export function imageMimeType(bytes: Uint8Array): string {
  const ext = imageExtension(bytes);
  return ext === 'jpg' ? 'image/jpeg' : `image/${ext}`;
}
