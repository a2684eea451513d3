/*
 * Shows two overlays for the personal page: a bottom sheet that asks for the avatar's source and a
 * dialog that confirms logging out. Both are put on the modal stack and report the choice through
 * a callback, so the picking and the logout themselves happen elsewhere. They differ in who closes
 * them: the sheet goes before it reports a source, while the dialog pops itself only on cancel.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRect } from '@/common/widget/button_public/button_public_rect';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import type { ImageSource } from '@/platform/image_picker/types';

function AvatarSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  // Builds the handler for one source: `pick('camera')` runs during render and returns the
  // function that the press will call.
  const pick = (source: ImageSource) => () => {
    // the sheet goes at once; the permission step and the picker follow on their own
    Nav.back();
    // Has to come after `back()`: if the callback opened something first, `back()` could close
    // that instead of the sheet.
    onPick(source);
  };
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheetWrap} testID="avatar-sheet">
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>请选择获取方式</Text>
        <View style={styles.divider} />
        <Pressable style={styles.action} onPress={pick('camera')} accessibilityRole="button">
          <Text style={styles.actionText}>拍照</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.action} onPress={pick('gallery')} accessibilityRole="button">
          <Text style={styles.actionText}>图库</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Camera or gallery for the avatar; no cancel action, a tap outside closes it. Settles once the
 * sheet has gone, after `onPick` if a source was chosen.
 */
export function showAvatarSheet(onPick: (source: ImageSource) => void): Promise<unknown> {
  return ModalStack.show(<AvatarSheet onPick={onPick} />, { kind: 'sheet' });
}

/**
 * Confirming calls `onConfirm` without popping the dialog, so closing it on that path is left to
 * the callback.
 */
function LogoutDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <View style={styles.dialog} testID="logout-dialog">
      <Text style={styles.dialogTitle}>确定退出吗？</Text>
      <View style={styles.dialogButtons}>
        <ButtonPublicRect text="取消" textColor="#000000" onPress={() => Nav.back()} />
        <ButtonPublicRect text="确定" textColor="#000000" onPress={onConfirm} />
      </View>
    </View>
  );
}

/**
 * Returns nothing to wait for: the caller hears of a confirm through `onConfirm`, and a cancel is
 * not reported.
 */
export function showLogoutDialog(onConfirm: () => void): void {
  void ModalStack.show(<LogoutDialog onConfirm={onConfirm} />);
}

/**
 * `overflow: 'hidden'` clips the sheet's rows to its rounded corners.
 */
const styles = StyleSheet.create({
  sheetWrap: { paddingHorizontal: 8, paddingBottom: 8 },
  sheet: { backgroundColor: 'rgba(255,255,255,0.96)', borderRadius: 13, overflow: 'hidden' },
  sheetTitle: {
    textAlign: 'center',
    paddingVertical: 14,
    fontSize: 13,
    color: '#8F8F8F',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0' },
  action: { height: 56, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, color: Colours.colorFront666 },
  dialog: {
    width: 280,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 24,
    paddingBottom: 8,
    paddingHorizontal: 16,
  },
  dialogTitle: { fontSize: 18, color: '#333333', fontWeight: '500' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
});
