/*
 * Turns a press into a delivered photo: the sheet answers with a source, the picker returns a
 * photo, the card shows it at once and then uploads it. What is on screen is state, while the look
 * to fall back to, the number of the newest pick and the mounted flag are refs, so callbacks that
 * end late read current values. A pick takes its number before its upload starts, and every later
 * step compares that number with the newest one before it touches the card or the page.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colours } from '@/common/config/colours';
import { CertificationModel } from '@/common/model/certification_model';
import type { ApiResult } from '@/common/net/api_result';
import { CodeUtils } from '@/common/utils/code_utils';
import { logger } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

import { LoadAssetImage } from './load_image';
import { appImage } from './load_image_assets';

export const PICK_QUALITY = 20;
/**
 * Used when a refusal brings no reason of its own, and also when the photo cannot be read or the
 * answer holds no path.
 */
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新上传';

export interface ImageCardUpProps {
  /** receives the stored path of the latest picked photo once it is uploaded */
  onUploaded: (path: string) => void;
  /** a stored picture's address, or the path of an app picture, shown before any pick */
  imageUrl?: string;
  /** true while the card holds no picture of the driver's */
  netImage?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner parts, as in "image-card-up-veil".
   */
  testID?: string;
}

/**
 * The photo and the prompt change as one value, so an undo cannot restore one without the other.
 * netImage1 true asks for an upload, false offers a change.
 */
interface Look {
  picked: PickedImage | null;
  netImage1: boolean;
}

/**
 * Checks the untyped answer step by step and gives null for anything without a usable first entry.
 * Later entries are not tried: a list of '' and 'b.jpg' gives null.
 */
function firstPath(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const list = (data as { pathList?: unknown }).pathList;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

/** "拍照" or "图库"; tapping outside answers nothing. */
export function PickSourceSheet() {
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
 * Photo card: takes a photo from the camera or the gallery, uploads it and hands the stored
 * path to the page. A failed upload puts back the look the card had with its last delivered
 * photo and tells the driver, so the card never shows a photo the page has no path for; and
 * when the driver picks again before an upload ends, only the newest pick may deliver.
 */
export function ImageCardUp({
  onUploaded,
  imageUrl,
  netImage = true,
  style,
  testID = 'image-card-up',
}: ImageCardUpProps) {
  // netImage counts only at the first render; a later change of the prop leaves the look alone,
  // whereas imageUrl is read on every render.
  const [look, setLook] = useState<Look>(() => ({ picked: null, netImage1: netImage }));
  // Starts as the initial look, so a failure of the very first upload returns the card to how it
  // was created.
  const delivered = useRef<Look>(look);
  const latest = useRef(0);
  const mounted = useRef(true);
  // An upload may end after the page has rendered again with a new callback; through the ref it
  // reaches the newest one.
  const onUploadedRef = useRef(onUploaded);

  useEffect(() => {
    onUploadedRef.current = onUploaded;
  }, [onUploaded]);

  useEffect(() => {
    // Set again here and not just at creation, because React may run the cleanup and then the
    // effect once more on the same component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Encodes the photo, sends it and settles the outcome for the pick with this serial. If pick 1
  // is still uploading when pick 2 arrives, latest is 2 and whatever upload 1 answers is dropped.
  const upload = async (picked: PickedImage, serial: number) => {
    const isCurrent = () => mounted.current && latest.current === serial;
    // Restores the last delivered look and shows the message, unless a newer pick owns the card or
    // the card is gone.
    const undo = (message: string = UPLOAD_FAILED_TEXT) => {
      if (!isCurrent()) return;
      setLook(delivered.current);
      ToastUtil.showToast(message);
    };
    let data: string;
    try {
      data = await CodeUtils.image2Base64List(picked);
    } catch (e) {
      logger.e('photo could not be read', e);
      undo();
      return;
    }
    // Encoding takes time, so a newer pick may have come meanwhile; in that case this photo is not
    // sent at all.
    if (!isCurrent()) return;
    CertificationModel.uploadImage(
      [data],
      (answer: unknown) => {
        if (!isCurrent()) return;
        const path = firstPath(answer);
        if (path === null) {
          undo();
          return;
        }
        // Recorded before the page is told, so a later failure returns to this photo. The look
        // needs no update, as it has shown this photo since the pick.
        delivered.current = { picked, netImage1: false };
        onUploadedRef.current(path);
      },
      // the backend's reason ("图片过大") tells the driver what to change
      (result: ApiResult) => undo(result.messageOr(UPLOAD_FAILED_TEXT)),
    );
  };

  const pick = async (source: ImageSource) => {
    const picked = await imagePicker.pickImage(source, PICK_QUALITY);
    if (!picked || !mounted.current) return;
    // The number is taken after the picker has answered. Cancelling the picker therefore leaves an
    // upload already running as the newest, and it can still deliver.
    const serial = ++latest.current;
    setLook({ picked, netImage1: false });
    await upload(picked, serial);
  };

  const onPress = async () => {
    KeyBoardUtils.hideKeyboard();
    // Waits for the sheet to close; the value comes from Nav.back in the sheet, and a tap outside
    // gives none, which ends the press here.
    const source = await ModalStack.show<ImageSource>(<PickSourceSheet />, { kind: 'sheet' });
    if (source) await pick(source);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={look.netImage1 ? '点击上传' : '点击修改'}
      onPress={() => void onPress()}
      style={[styles.card, style]}
    >
      <CardBackground picked={look.picked} imageUrl={imageUrl} />
      {look.netImage1 ? (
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
 * Chooses one background by priority: the picked photo, then a web address, then an app picture. A
 * pick thus covers imageUrl even if the page passes a new one after the upload.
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
  // Without a picture the prompt stands alone, and the card's minimum height keeps it large enough
  // to press.
  return null;
}

/**
 * Shared by the pictures and the centred layer. Both are taken out of the layout and stretched
 * over the card, so the prompt or veil lies on top of the picture and neither changes the card's
 * size.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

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
