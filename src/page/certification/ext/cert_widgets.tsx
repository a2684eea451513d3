/*
 * Draws the pieces a certification form is put together from: the app bar pencil, the rejection
 * reason, white cards, label and value rows, photos and the submit button. The pieces keep no
 * state; texts, paths and callbacks come in as props, and the upload of a photo lives in the
 * controller given to CertPhoto. Whether a field may change is decided by the caller, which passes
 * or leaves out onPress and sets editable. A card is filled with a title, rows and dividers, and
 * its 15-point insets come from those pieces, not from the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ImageCardUp } from '@/common/widget/image_card_up';
import type { ImageCardUpController } from '@/common/widget/image_card_up_controller';
import { LoadImage } from '@/common/widget/load_image';

/**
 * CardTitle prints this under each title, so a card that uses it needs no note of its own.
 */
export const PHOTO_NOTE = '照片要清晰，如有模糊、反光、有遮挡，则不予认证。';

/** White pencil at the end of the app bar: the driver wants to revise a rejected submission. */
export function EditAction({ onPress }: { onPress: () => void }) {
  // The touch area is wider than the picture: 22 for the icon, 8 of padding on both sides and 8 of
  // hitSlop beyond that make 54 points, where the parent leaves room.
  return (
    <Pressable
      testID="cert-edit"
      accessibilityRole="button"
      accessibilityLabel="编辑"
      hitSlop={8}
      onPress={onPress}
      style={styles.editAction}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
          stroke="#FFFFFF"
          strokeWidth={1.8}
          fill="none"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Both parts sit in one Text so that a long reason wraps on from the prefix. JSX drops the line
 * break between them, so the prefix has to bring its own colon or space.
 */
export function FailReason({ prefix, reason }: { prefix: string; reason: string }) {
  return (
    <View style={styles.reasonBar}>
      <Text style={styles.reason}>
        {prefix}
        {reason}
      </Text>
    </View>
  );
}

export function WhiteCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function CardTitle({ title }: { title: string }) {
  return (
    <View style={styles.cardTitle}>
      <Text style={styles.cardTitleText}>{title}</Text>
      <Text style={styles.note}>{PHOTO_NOTE}</Text>
    </View>
  );
}

/**
 * Starts 15 points in, level with the row labels, and runs to the right edge.
 */
export function RowDivider() {
  return <View style={styles.divider} />;
}

interface FormRowProps {
  label: string;
  children: ReactNode;
  /** a tappable row; absent leaves it inert */
  onPress?: (() => void) | null;
  testID?: string;
}

/**
 * The same body goes into both variants, so a row keeps its layout when it turns from tappable to
 * inert.
 */
export function FormRow({ label, children, onPress, testID }: FormRowProps) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  // Null and undefined both end here, which lets a caller write a condition such as "may edit ?
  // handler : null". The plain View also carries no button role for screen readers.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} testID={testID} accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

/**
 * Text too long for one line is cut with an ellipsis. The muted colour comes later in the style
 * array and so wins over the normal one.
 */
export function RowText({ text, muted }: { text: string; muted?: boolean }) {
  return (
    <Text style={[styles.rowText, muted && styles.muted]} numberOfLines={1}>
      {text}
    </Text>
  );
}

interface CertPhotoProps {
  editable: boolean;
  /** stored path, "" while there is none */
  path: string;
  /**
   * Joined to the path as it stands, with no separator added, so one of the two has to bring the
   * slash.
   */
  domain: string;
  /** the app picture shown before any upload */
  placeholder: string;
  /** the card's photo and upload, kept by the form's controller */
  card: ImageCardUpController;
  /**
   * Left out, the photo takes an equal share of its row instead of a fixed width.
   */
  width?: number;
  testID: string;
}

/** A certificate photo: the upload card while it may change, else the stored picture. */
export function CertPhoto({
  editable,
  path,
  domain,
  placeholder,
  card,
  width,
  testID,
}: CertPhotoProps) {
  const box = width === undefined ? styles.photoFlex : { width };
  // The read-only picture gets the bare path; domain, placeholder and card play no part here.
  if (!editable) {
    return (
      <View style={[styles.photo, box]}>
        <LoadImage path={path} height={90} width={width} fit="cover" testID={testID} />
      </View>
    );
  }
  // An empty path gives key "none" and the placeholder; a path "/a.jpg" gives key "stored" and
  // domain plus "/a.jpg". Changing from one stored path to another keeps the key, so the card is
  // not created anew then.
  return (
    <ImageCardUp
      // the card takes its "no picture yet" look when created: a record that arrives later
      // with a stored photo needs a fresh card
      key={path === '' ? 'none' : 'stored'}
      testID={testID}
      style={[styles.photo, box]}
      imageUrl={path !== '' ? domain + path : placeholder}
      netImage={path === ''}
      controller={card}
    />
  );
}

/** The "提交认证" button under the form. */
export function SubmitBar({ onPress, testID }: { onPress: () => void; testID: string }) {
  // There is no disabled look or flag; the handler has to decide whether a tap may submit.
  return (
    <View style={styles.submitBar}>
      <ButtonPublicRadius text="提交认证" width={300} onPress={onPress} testID={testID} />
    </View>
  );
}

/**
 * For a row of CertPhotos. Two without a width on a 375-point screen share 375 - 30 - 15 = 330, so
 * each is 165 wide.
 */
export const certStyles = StyleSheet.create({
  photos: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 15, gap: 15 },
});

/**
 * The photo height of 90 is also given to LoadImage in CertPhoto; change both together, or the
 * picture is clipped or leaves a gap.
 */
const styles = StyleSheet.create({
  editAction: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  reasonBar: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12 },
  reason: { color: '#FF0000', fontSize: 16 },
  card: { backgroundColor: '#FFFFFF', marginTop: 10 },
  cardTitle: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 10 },
  cardTitleText: { fontSize: 15, color: '#333333', fontWeight: '500' },
  note: { marginTop: 6, fontSize: 11, color: '#999999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 15 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  label: { width: 130, fontSize: 15, color: '#333333' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rowText: { fontSize: 15, color: '#333333', textAlign: 'right' },
  muted: { color: '#999999' },
  photo: { height: 90, borderRadius: 4, overflow: 'hidden' },
  photoFlex: { flex: 1 },
  submitBar: { paddingVertical: 30 },
});
