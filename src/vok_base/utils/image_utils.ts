import type { ImageSourcePropType } from 'react-native';

/** The base package's own pictures, by their path. */
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/default_drawing_1.png': require('../assets/images/default_drawing_1.png'),
  'assets/images/default_drawing_5.png': require('../assets/images/default_drawing_5.png'),
};

export const ImageUtils = {
  getImgPath(name: string): string {
    return `assets/images/${name}.png`;
  },
};

export const ImageWidget = {
  /** The base package picture at `path` (from `ImageUtils.getImgPath`). */
  loadAssetImage(path: string): ImageSourcePropType | undefined {
    return Object.prototype.hasOwnProperty.call(images, path) ? images[path] : undefined;
  },
};
