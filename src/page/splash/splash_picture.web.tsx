import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { SPLASH_DRAWING } from './splash_drawing';

let made: { uri: string } | undefined;

/**
 * A blob loads like a file: the browser reads the drawing in a task of its own, after the first
 * screen is on the page. A data: address is decoded on the spot, in the middle of the first
 * render, and delayed the consent dialog by a drawing's worth of work.
 */
function pictureSource(): { uri: string } {
  if (made) return made;
  const blobs = typeof URL.createObjectURL === 'function' && typeof Blob === 'function';
  made = {
    uri: blobs
      ? URL.createObjectURL(new Blob([SPLASH_DRAWING], { type: 'image/svg+xml' }))
      : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SPLASH_DRAWING)}`,
  };
  return made;
}

/**
 * The browser draws the picture as an image: the first screen then needs no drawing library
 * (react-native-svg is a large part of the code every start would fetch).
 */
export function SplashPicture() {
  // the picture follows a frame after the page: the consent dialog above it is what the driver
  // reads first, and making the blob costs the browser a little too
  const [source, setSource] = useState<{ uri: string }>();
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSource(pictureSource()));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!source) return null;
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="splash-picture"
    />
  );
}
