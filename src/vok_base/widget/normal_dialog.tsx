/*
 * Builds a modal box with one or two buttons and puts it on the modal stack. A press goes through
 * a one-shot guard, then navigates back to close the dialog, then runs the caller's action. Both
 * buttons share that guard, so a dialog accepts a single press in its lifetime, whichever button
 * it lands on.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseColours } from '@/vok_base/base_colours';
import { useOnce } from './use_once';
import { ModalStack, type ModalOptions } from '@/framework/modal';
import { Nav } from '@/framework/nav';

export interface NormalDialogProps {
  cancelAction?: () => void;
  confirmAction?: () => void;
  /**
   * Left undefined, the cancel button and its vertical divider are omitted; an empty string still
   * renders both.
   */
  cancelText?: string;
  confirmText: string;
  title: string;
  /**
   * A string gets the dialog's own text style. Any other node goes straight into a View, so it
   * must bring its own Text around bare text or numbers.
   */
  content: ReactNode;
}

/**
 * Title, centred content, a divider and one or two buttons. Either button closes the dialog
 * before its action runs, so a page opened by the action lands on the page below the dialog.
 */
export function NormalDialog({
  cancelAction,
  confirmAction,
  cancelText,
  confirmText,
  title,
  content,
}: NormalDialogProps) {
  // The box keeps 80 units of the window free until it reaches 320: a width of 360 gives 280, and
  // from 400 upwards it stays at 320.
  const { width } = useWindowDimensions();
  const once = useOnce();
  const press = (action?: () => void) => () =>
    once(() => {
      // This pops the top entry, so it has to precede the action; otherwise a page the action
      // opened could be popped instead of the dialog.
      Nav.back();
      action?.();
    });
  return (
    <View
      style={[styles.box, { width: Math.min(width - 80, 320) }]}
      testID="normal-dialog"
      accessibilityViewIsModal
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.content}>
        {typeof content === 'string' ? <Text style={styles.contentText}>{content}</Text> : content}
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {cancelText !== undefined ? (
          <>
            <Pressable
              testID="normal-dialog-cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={press(cancelAction)}
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <View style={styles.vDivider} />
          </>
        ) : null}
        <Pressable
          testID="normal-dialog-confirm"
          accessibilityRole="button"
          style={styles.button}
          onPress={press(confirmAction)}
        >
          <Text style={styles.confirmText}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows a `NormalDialog`; the caller decides whether outside taps and back close it. */
export function showNormalDialog(
  props: NormalDialogProps,
  options: Pick<ModalOptions, 'barrierDismissible' | 'backProof'> = {},
): Promise<unknown> {
  // kind comes after the spread so that options cannot replace it. The returned promise settles
  // when the dialog closes, not when it appears.
  return ModalStack.show(<NormalDialog {...props} />, { ...options, kind: 'dialog' });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  title: {
    paddingTop: 20,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: '#333333',
  },
  content: { paddingHorizontal: 20, paddingVertical: 18, alignItems: 'center' },
  contentText: { fontSize: 15, lineHeight: 22, color: '#666666', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  cancelText: { fontSize: 16, color: '#666666' },
  confirmText: { fontSize: 16, color: BaseColours.mainColor },
});
