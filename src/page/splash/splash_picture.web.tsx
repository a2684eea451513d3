import { Image, StyleSheet } from 'react-native';

import { SPLASH_DRAWING } from './splash_drawing';

const source = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SPLASH_DRAWING)}` };

/**
 * The browser draws the picture as an image: the first screen then needs no drawing library
 * (react-native-svg is a large part of the code every start would fetch).
 */
export function SplashPicture() {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="splash-picture"
    />
  );
}
