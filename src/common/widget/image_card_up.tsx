/*
 * Draws a photo card whose picture and upload state live in a controller, and asks for the photo's
 * source in a bottom sheet. A press hides the keyboard, waits for the sheet's answer and hands the
 * chosen source to the controller. Each change there notifies the card, which redraws from the
 * controller's current values. Background and overlay are chosen separately: a picked photo wins
 * over the given address, while the overlay depends on the upload and on whether the driver's own
 * picture is there.
 */
import { Image } from 'expo-image';
import { useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colours } from '@/common/config/colours';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import type { ImageSource, PickedImage } from '@/platform/image_picker';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

import type { ImageCardUpController } from './image_card_up_controller';
import { LoadAssetImage } from './load_image';
import { appImage } from './load_image_assets';

/**
 * imageUrl and netImage are independent. A sample drawing keeps netImage true, so the card still
 * invites an upload over it; a picture the driver stored earlier needs netImage false to get
 * "点击修改". Once a photo is picked, it overrides both.
 */
export interface ImageCardUpProps {
  /** the card's photo and upload, kept by the page's controller */
  controller: ImageCardUpController;
  /** a stored picture's address, or the path of an app picture, shown before any pick */
  imageUrl?: string;
  /** true while the card holds no picture of the driver's */
  netImage?: boolean;
  /**
   * Applied after the card's own style, so it can replace values such as the minimum height.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the overlay ids: "image-card-up" gives "image-card-up-uploading",
   * "image-card-up-upload" and "image-card-up-veil".
   */
  testID?: string;
}

/** "拍照" or "图库"; tapping outside answers nothing. */
export function PickSourceSheet() {
  // Nav.back closes the sheet with the source as its answer, which is what the card's onPress is
  // waiting for. The values must stay the picker's own source names, since they are passed on
  // unchanged.
  return (
    <View style={styles.sheet} testID="pick-source-sheet">
      <View style={styles.sheetGroup}>
        <Text style={styles.sheetTitle}>请选择获取方式</Text>
        {(
          [
            ['拍照', 'camera'],
            ['图库', 'gallery'],
          ] as const
        ).map(([label, source]) => (
          <Pressable
            key={source}
            accessibilityRole="button"
            testID={`pick-${source}`}
            onPress={() => Nav.back(source)}
            style={({ pressed }) => [styles.sheetAction, pressed && styles.sheetPressed]}
          >
            <Text style={styles.sheetActionText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Photo card: shows the photo its controller holds and forwards the driver's choice of source.
 * While the upload is under way it says so instead of "点击修改", which it shows only for a photo
 * whose path the page holds.
 */
export function ImageCardUp({
  controller,
  imageUrl,
  netImage = true,
  style,
  testID = 'image-card-up',
}: ImageCardUpProps) {
  // Used only to trigger a redraw: the snapshot is a version number that grows with every change,
  // and its value is ignored. Without this line the getters below would be read once and the card
  // would miss the end of an upload. subscribe and snapshot are arrow properties of the
  // controller, so they work unbound and stay the same function between renders.
  useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const picked = controller.picked;
  const uploading = controller.uploading;
  // True while there is nothing of the driver's to change. A first pick turns it false; if that
  // upload fails, picked goes back to null and the card invites an upload again.
  const netImage1 = picked === null && netImage;

  // A dismissed sheet gives no source, so nothing is picked. The awaited pickFrom ends once the
  // upload has been handed over, not when it is answered, so the end of an upload is seen through
  // the controller's uploading flag.
  const onPress = async () => {
    KeyBoardUtils.hideKeyboard();
    const source = await ModalStack.show<ImageSource>(<PickSourceSheet />, { kind: 'sheet' });
    if (source) await controller.pickFrom(source);
  };

  // uploading has to be tested first: during an upload a photo is already picked, so netImage1 is
  // false and the label would read "点击修改" too early.
  const label = uploading ? '上传中' : netImage1 ? '点击上传' : '点击修改';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: uploading }}
      onPress={() => void onPress()}
      style={[styles.card, style]}
    >
      <CardBackground picked={picked} imageUrl={imageUrl} />
      {uploading ? (
        <View style={[styles.centre, styles.veil]} testID={`${testID}-uploading`}>
          <ActivityIndicator color="#FFFFFF" />
          <Text style={[styles.changeText, styles.uploadingText]}>上传中...</Text>
        </View>
      ) : netImage1 ? (
        <View style={styles.centre}>
          {/* on a light backing, so it reads over the drawing of the photo to take */}
          <View style={imageUrl ? styles.uploadBadge : null} testID={`${testID}-upload`}>
            <LoadAssetImage name="icon_camera" width={32} height={32} />
            <Text style={styles.uploadText}>点击上传</Text>
          </View>
        </View>
      ) : (
        <View style={[styles.centre, styles.veil]} testID={`${testID}-veil`}>
          <Text style={styles.changeText}>点击修改</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The branches go from the most to the least specific picture. After a failed first upload picked
 * is null again, so the card returns to the picture it was given.
 */
function CardBackground({ picked, imageUrl }: { picked: PickedImage | null; imageUrl?: string }) {
  if (picked) {
    return (
      <Image
        testID="card-picked"
        source={{ uri: picked.uri }}
        contentFit="fill"
        style={styles.fill}
      />
    );
  }
  if (imageUrl && imageUrl.includes('http')) {
    return (
      <Image
        testID="card-network"
        source={{ uri: imageUrl }}
        cachePolicy="disk"
        contentFit="fill"
        style={styles.fill}
      />
    );
  }
  if (imageUrl) {
    return (
      <Image
        testID="card-asset"
        source={appImage(imageUrl)}
        contentFit="fill"
        style={styles.fill}
      />
    );
  }
  // An undefined or empty address ends here, leaving only the overlay on a transparent card.
  return null;
}

/**
 * Shared by the pictures and the overlays so that they cover the same area. "as const" keeps
 * position typed as the literal "absolute", which the style types require.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The card's children are all positioned absolutely and give it no height, so minHeight keeps it
 * visible and pressable when the page sets none. Its hidden overflow clips the picture to any
 * rounded corners passed in style.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: 'transparent', minHeight: 100 },
  fill,
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  uploadBadge: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.88)',
  },
  uploadText: { marginTop: 6, fontSize: 13, color: Colours.colorFront666 },
  changeText: { fontSize: 14, color: '#FFFFFF' },
  uploadingText: { marginTop: 6 },
  sheet: { paddingHorizontal: 8, paddingBottom: 20 },
  sheetGroup: {
    backgroundColor: 'rgba(249, 249, 249, 0.96)',
    borderRadius: 13,
    overflow: 'hidden',
  },
  sheetTitle: {
    textAlign: 'center',
    fontSize: 13,
    color: '#8F8F8F',
    paddingVertical: 14,
  },
  sheetAction: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  sheetPressed: { backgroundColor: '#E5E5EA' },
  sheetActionText: { fontSize: 16, color: Colours.colorFront666 },
});
