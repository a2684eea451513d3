import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { getDomain } from '@/common/utils/sp_util';

import { appImage } from './load_image_assets';

export type BoxFit = ImageContentFit;

interface SizeProps {
  width?: number;
  height?: number;
  fit?: BoxFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Full address of a stored picture; null when there is none to load. */
export function imageAddress(path: string | null | undefined): string | null {
  if (path == null || path === '' || path === 'null') return null;
  if (path.startsWith('http')) return path;
  return getDomain() + path;
}

/** One of the app's own pictures by name. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'contain',
  style,
  testID,
}: SizeProps & { name: string }) {
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={appImage(name)}
      contentFit={fit}
      style={[{ width, height }, style]}
    />
  );
}

/**
 * A stored picture by its path, cached on disk. No path (or "null") shows the placeholder
 * without any request; the placeholder also stands in while loading and after a failure.
 */
export function LoadImage({
  path,
  width,
  height,
  fit = 'cover',
  style,
  testID,
}: SizeProps & { path: string | null | undefined }) {
  const uri = imageAddress(path);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === null || failedUri === uri) {
    return (
      <LoadAssetImage
        name="none"
        width={width}
        height={height}
        fit={fit}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      cachePolicy="disk"
      placeholder={appImage('none')}
      placeholderContentFit={fit}
      contentFit={fit}
      onError={() => setFailedUri(uri)}
      style={[{ width, height }, style]}
    />
  );
}
