/*
 * Fills a list's place with a picture and a text when there is nothing to show, either because it
 * is empty or because loading failed. The whole area is one button that runs onTap.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtils, ImageWidget } from '@/vok_base/utils/image_utils';

/**
 * The values are also used in test IDs, so the empty view is found as vok-state-empty; changing a
 * value changes its ID.
 */
export enum StateType {
  loading = 'loading',
  empty = 'empty',
  error = 'error',
  success = 'success',
}

export const VOK_EMPTY_TEXT = '暂无数据';
export const VOK_ERROR_TEXT = '加载失败，请点击重试';

export interface StateLayoutProps {
  type: StateType;
  /** a tap anywhere on the empty or error view runs it */
  onTap?: () => void;
  /**
   * Left undefined, the height follows the content; a value lets the centred content sit in a
   * taller area.
   */
  minHeight?: number;
}

export function StateLayout({ type, onTap, minHeight }: StateLayoutProps) {
  // Loading and success render nothing, so the caller has to draw those two itself.
  if (type !== StateType.empty && type !== StateType.error) return null;
  const empty = type === StateType.empty;
  const image = ImageUtils.getImgPath(empty ? 'default_drawing_1' : 'default_drawing_5');
  return (
    <Pressable
      onPress={onTap}
      style={[styles.box, minHeight !== undefined ? { minHeight } : null]}
      testID={`vok-state-${type}`}
      accessibilityRole="button"
    >
      <View style={styles.gap} />
      <Image source={ImageWidget.loadAssetImage(image)} style={styles.image} />
      <Text style={styles.text}>{empty ? VOK_EMPTY_TEXT : VOK_ERROR_TEXT}</Text>
      <View style={styles.gap} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 30 },
  image: { width: 160, height: 160, resizeMode: 'contain' },
  text: { fontSize: 14, fontWeight: '400', color: '#86909C' },
});
