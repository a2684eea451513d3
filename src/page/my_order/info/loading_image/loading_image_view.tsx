/*
 * Lays the photos out in three columns of square cells sized from the window width, and hands a
 * tapped photo's path to the logic.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoadImage } from '@/common/widget/load_image';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { LoadingImageLogic } from './loading_image_logic';

const GAP = 10;
const COLUMNS = 3;

export function LoadingImagePage() {
  const logic = useLogic(LoadingImageLogic);
  const { width } = useWindowDimensions();
  // Three cells need four gaps, counting both edges: at width 390, (390 - 40) / 3 rounds down to
  // 116. Rounding up could push the third cell onto the next row.
  const cell = Math.floor((width - GAP * (COLUMNS + 1)) / COLUMNS);
  return (
    <MyScaffold title={logic.state.title} testID="loading-image-page">
      <View style={styles.grid}>
        {logic.state.imageList.map((path, i) => (
          <Pressable
            key={`${i}-${path}`}
            testID={`grid-photo-${i}`}
            accessibilityRole="imagebutton"
            onPress={() => logic.openBig(path)}
            style={{ width: cell, height: cell }}
          >
            <LoadImage path={path} width={cell} height={cell} fit="cover" />
          </Pressable>
        ))}
      </View>
    </MyScaffold>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
});
