import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { SPLASH_DRAWING } from './splash_drawing';

/** The start-up picture, drawn to cover the whole screen. */
export function SplashPicture() {
  return (
    <SvgXml
      xml={SPLASH_DRAWING}
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      testID="splash-picture"
    />
  );
}
