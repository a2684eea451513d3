/*
 * Provides the two modals of the card list: a bottom sheet that confirms unbinding and a dialog
 * shown after a refused password. Their buttons close them through Nav.back with a value, and that
 * value becomes the result of the promise from ModalStack.show. The exported functions wrap this,
 * so the caller awaits a plain answer and decides itself what happens next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyLine } from '@/common/widget/my_line';
import { useOnce } from '@/common/widget/use_once';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

/**
 * Both buttons share one guard from useOnce, since a further Nav.back after the sheet has closed
 * would act on what lies beneath it.
 */
function UnbindSheet() {
  const once = useOnce();
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="unbind-sheet">
      <Text style={styles.sheetTip}>是否确认解绑，防止错误操作</Text>
      <MyLine />
      <Pressable
        style={styles.sheetRow}
        onPress={() => once(() => Nav.back(true))}
        accessibilityRole="button"
      >
        <Text style={styles.danger}>确认解绑</Text>
      </Pressable>
      <MyLine />
      <Pressable
        style={styles.sheetRow}
        onPress={() => once(() => Nav.back(false))}
        accessibilityRole="button"
      >
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/** True once the driver confirmed "确认解绑"; false for "取消" or a tap outside. */
export async function showUnbindSheet(): Promise<boolean> {
  // The comparison turns a dismissal without a value into false, so unbinding goes on after an
  // explicit confirmation and nothing else.
  return (await ModalStack.show<boolean>(<UnbindSheet />, { kind: 'sheet' })) === true;
}

/**
 * These strings are what the dialog's buttons pass to Nav.back. The logic branches on the same
 * two, so a new choice needs a button and a branch.
 */
export type PwdErrorChoice = 'forget' | 'retry';

/**
 * Closes with a choice and does nothing more: opening the forgotten-password page or a fresh
 * keypad is left to the caller, after the dialog is gone.
 */
function PwdErrorDialog() {
  const once = useOnce();
  return (
    <View style={styles.dialog} testID="pwd-error-dialog">
      <Text style={styles.title}>交易密码错误</Text>
      {/* a fixed text: the page counts no attempts, the backend does */}
      <Text style={styles.content}>今日验证机会剩余2次</Text>
      <View style={styles.buttons}>
        <Text
          style={styles.button}
          onPress={() => once(() => Nav.back('forget'))}
          accessibilityRole="button"
        >
          忘记密码
        </Text>
        <Text
          style={[styles.button, styles.retry]}
          onPress={() => once(() => Nav.back('retry'))}
          accessibilityRole="button"
        >
          重试
        </Text>
      </View>
    </View>
  );
}

/** The dialog after a refused password; a tap outside does not close it. */
export function showPwdErrorDialog(): Promise<PwdErrorChoice | undefined> {
  // With the barrier locked, the buttons are the regular way out. The result type still allows
  // undefined, and the caller then does nothing.
  return ModalStack.show<PwdErrorChoice>(<PwdErrorDialog />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetTip: { textAlign: 'center', fontSize: 14, color: '#999999', paddingVertical: 16 },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  danger: { fontSize: 16, color: '#F44336' },
  cancel: { fontSize: 16, color: '#999999' },
  dialog: { width: 290, backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 20 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#333333' },
  content: { textAlign: 'center', fontSize: 14, color: '#F44336', marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { fontSize: 15, color: '#666666', padding: 12 },
  retry: { color: '#18BC9B' },
});
