/*
 * Fills a list's area with a spinner, an empty picture with text, or a failure picture, chosen by
 * a StateType. Paged lists turn their loader state into that type through stateTypeOf; StateLayout
 * then sizes the box from the window and asks content for what goes inside. Only the error type
 * with a retry handler makes the box pressable.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Colours } from '@/common/config/colours';
import { ImageUtils } from '@/common/utils/image_utils';
import type { PageListState } from '@/vok_base/widget/page_loader';

export enum StateType {
  loading = 'loading',
  empty = 'empty',
  error = 'error',
  success = 'success',
}

/**
 * Keyed by the full PageListState, so a state added there fails type checking here until it is
 * mapped.
 */
const LIST_STATES: Record<PageListState, StateType> = {
  loading: StateType.loading,
  empty: StateType.empty,
  error: StateType.error,
  success: StateType.success,
};

/** What a paged list shows while it has no record. */
export const stateTypeOf = (state: PageListState): StateType => LIST_STATES[state];

export const DEFAULT_EMPTY_TEXT = '暂无数据';
export const LIST_ERROR_TEXT = '请求失败，请重试';

export interface StateLayoutProps {
  type: StateType;
  emptyText?: string;
  /** a tap on the error view asks again: a browser has no pull-to-refresh */
  onRetry?: () => void;
}

/**
 * What an empty list shows. It takes the screen height less 30 so that it fills the list's
 * scroll area, which keeps pull-to-refresh working on an empty list.
 */
export function StateLayout({ type, emptyText, onRetry }: StateLayoutProps) {
  const { height } = useWindowDimensions();
  // The floor of 0 keeps a very low window from giving a negative height: 800 gives 770, 20 gives
  // 0.
  const box = [styles.box, { minHeight: Math.max(height - 30, 0) }];
  // The whole box is the retry target, not just the picture. Without onRetry an error falls
  // through to the plain view below, under the same test id.
  if (type === StateType.error && onRetry) {
    return (
      <Pressable style={box} testID={`state-${type}`} onPress={onRetry} accessibilityRole="button">
        {content(type, emptyText)}
      </Pressable>
    );
  }
  return (
    <View style={box} testID={`state-${type}`}>
      {content(type, emptyText)}
    </View>
  );
}

function content(type: StateType, emptyText?: string) {
  switch (type) {
    case StateType.loading:
      return (
        <>
          <ActivityIndicator color={Colours.mainColor} />
          <View style={styles.gap50} />
        </>
      );
    // Only a missing text falls back to the default; an empty string is kept and leaves the
    // picture without words.
    case StateType.empty:
      return (
        <>
          <Image source={ImageUtils.getAssetImage('icon_empty')} style={styles.image} />
          <Text style={styles.text}>{emptyText ?? DEFAULT_EMPTY_TEXT}</Text>
        </>
      );
    // size14 follows text in the style array, so its marginTop of 0 replaces the 8 and the gap16
    // view alone sets the distance to the picture.
    case StateType.error:
      return (
        <>
          <Image source={ImageUtils.getAssetImage('icon_list_failure')} style={styles.image} />
          <View style={styles.gap16} />
          <Text style={[styles.text, styles.size14]}>{LIST_ERROR_TEXT}</Text>
          <View style={styles.gap50} />
        </>
      );
    // Draws nothing inside, but StateLayout still puts its nearly screen-high box around it.
    case StateType.success:
      return null;
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 150, height: 125, resizeMode: 'contain' },
  text: { color: '#999999', fontSize: 14, marginTop: 8 },
  size14: { fontSize: 14, marginTop: 0 },
  gap16: { height: 16 },
  gap50: { height: 50 },
});
