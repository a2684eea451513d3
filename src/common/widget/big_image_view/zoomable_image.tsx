/*
 * Shows one picture fitted into the space available, with zoom and pan. Two measurements decide
 * its size: the layout event gives the box, the load event gives the picture's own dimensions, and
 * contain combines them. The picture is mounted only after the first layout, and the loading text
 * stays until progress or a finished load is reported.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

interface Size {
  width: number;
  height: number;
}

/**
 * Gives the largest size with the picture's proportions that fits the box. A 1000 x 500 picture in
 * a 390 x 700 box has the scale min(0.39, 1.4) = 0.39 and becomes 390 x 195. Small pictures are
 * scaled up. Without usable dimensions the whole box is returned, which also avoids dividing by
 * zero.
 */
function contain(box: Size, picture: Size | null): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return box;
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** A centred picture that zooms and pans; "加载中..." until its first bytes arrive. */
export function ZoomableImage({ uri }: { uri: string }) {
  const [box, setBox] = useState<Size | null>(null);
  const [picture, setPicture] = useState<Size | null>(null);
  const [receiving, setReceiving] = useState(false);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  const onLoad = (e: ImageLoadEventData) => {
    // Set here as well, so a picture that loads without any progress event still removes the
    // loading text.
    setReceiving(true);
    setPicture({ width: e.source.width, height: e.source.height });
  };

  return (
    // nested roots are harmless; the browser build has none above the pages
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill} onLayout={onLayout} testID="zoomable-image">
        {!receiving ? (
          <View style={styles.centre} pointerEvents="none">
            <Text style={styles.loading}>加载中...</Text>
          </View>
        ) : null}
        {box ? (
          <ResumableZoom maxScale={6}>
            <Image
              testID="big-image"
              source={uri === '' ? null : { uri }}
              contentFit="contain"
              onProgress={() => setReceiving(true)}
              onLoad={onLoad}
              style={contain(box, picture)}
            />
          </ResumableZoom>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { color: '#999999', fontSize: 14 },
});
