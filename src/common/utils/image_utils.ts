import type { ImageSourcePropType } from 'react-native';

import { appImage } from '@/common/widget/load_image_assets';

export const ImageUtils = {
  getImgPath(name: string): string {
    return `images/${name}.png`;
  },
  /** The app's picture of that name, ready for an Image source; undefined when there is none. */
  getAssetImage(name: string): ImageSourcePropType | undefined {
    return appImage(ImageUtils.getImgPath(name));
  },
};
