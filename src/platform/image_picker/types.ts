export type ImageSource = 'camera' | 'gallery';

/** One picked picture: where it lives on the device and its bytes in standard Base64. */
export interface PickedImage {
  uri: string;
  /** standard Base64 of the file's bytes (no data-address prefix) */
  base64: string;
  mimeType?: string;
}

export interface ImagePicker {
  /**
   * One picture from the camera or the gallery. `quality` runs from 0 to 100.
   * Null when the driver cancelled or the picture could not be read.
   */
  pickImage(source: ImageSource, quality: number): Promise<PickedImage | null>;
}
