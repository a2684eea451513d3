/*
 * Draws the exception report dialog and the short alert shown after a report. The opener makes a
 * controller, starts it and puts the dialog on ModalStack; the dialog subscribes to that
 * controller, sends each choice to it and redraws when it reports an update. On confirm the
 * controller answers with either a text, shown as a toast while the dialog stays open, or a
 * finished result, which closes the dialog and goes to the caller's callback. The dialog itself
 * keeps no copy of the choices.
 */
import { useCallback, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Colours } from '@/common/config/colours';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { ButtonPublicRect } from '../button_public/button_public_rect';
import { useOnce } from '../use_once';
import { DialogButtonPair } from './dialog_button_pair';
import { RadioMark } from './update_error_radio_mark';
import { UpdateErrorController, type UpdateErrorResult } from './update_error_controller';

export { UpdateErrorController, type UpdateErrorResult } from './update_error_controller';

/** 200 without labels, else 30 per label plus 110. */
export const updateErrorDialogHeight = (labelCount: number): number =>
  labelCount === 0 ? 200 : labelCount * 30 + 110;

/**
 * Redraws the component whenever the controller updates. The returned snapshot is dropped because
 * the dialog reads c.state directly; it only serves React to notice a change, so it has to differ
 * after an update and stay the same between updates. The callbacks are memoised because a new
 * subscribe function on each render would make React unsubscribe and subscribe again each time.
 */
function useController(c: UpdateErrorController): void {
  const subscribe = useCallback((cb: () => void) => c.subscribe(cb), [c]);
  const snapshot = useCallback(() => c.snapshot(), [c]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * fixedHandling must be the value the controller was constructed with: here it hides handling 0,
 * there it preselects 1. If they disagreed, the dialog could hold a handling it does not offer.
 */
export interface UpdateErrorDialogProps {
  /** true when the waybill already carries a reported exception */
  fixedHandling: boolean;
  /**
   * Called after the dialog has been told to close, and only with a complete result; cancelling
   * does not call it.
   */
  onConfirm: (result: UpdateErrorResult) => void;
  /** made by the opener, which starts it */
  controller: UpdateErrorController;
}

export function UpdateErrorDialog({
  fixedHandling,
  onConfirm,
  controller: c,
}: UpdateErrorDialogProps) {
  useController(c);
  const { width: screenWidth } = useWindowDimensions();
  // Leaves 20 on each side up to a width of 340: a 360 wide screen gives 320, a 400 wide one gives
  // 340. The 30 taken off for the cells is the box's padding of 15 left and right, so two cells
  // fill a row exactly: (340 - 30) / 2 = 155.
  const width = Math.min(screenWidth - 40, 340);
  const cellWidth = (width - 30) / 2;
  // Read afresh on each render, since the controller changes this one object in place.
  const { labels, labelsLoad, chosenType, handling } = c.state;

  const once = useOnce();
  const confirm = () => {
    const result = c.result();
    // A text means the answer is not ready: types still loading, failed to load, or none chosen.
    // This stays outside the once guard, so a refused press does not use it up and the driver can
    // confirm later.
    if (typeof result === 'string') {
      BaseToast.showToast(result);
      return;
    }
    // once: a double tap would close the dialog and then pop the page under it
    once(() => {
      // Closes before reporting. If the callback opened a page or another dialog first, the back
      // call would close that one instead.
      Nav.back();
      onConfirm(result);
    });
  };

  // The numbers go out unchanged as errorHandle, and they match the controller's starting values,
  // 0 normally and 1 when fixed.
  const handlings: [number, string][] = [
    [0, '仅上报，运单继续执行'],
    [1, '运单无法继续执行'],
  ];

  // The box has a set height for its number of labels, and the grid takes what the headings and
  // buttons leave, scrolling if the cells need more. The height follows the labels, so it changes
  // while the dialog is open once fetched types arrive.
  return (
    <View
      testID="update-error-dialog"
      accessibilityViewIsModal
      style={[styles.box, { width, height: updateErrorDialogHeight(labels.length) }]}
    >
      <Text style={styles.heading}>异常类型(单选)</Text>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {labelsLoad.kind === 'loading' && (
          <View testID="error-types-loading" style={styles.labelsNote}>
            <ActivityIndicator size="small" color={Colours.mainColor} />
            <Text style={styles.labelsNoteText}>正在获取异常类型...</Text>
          </View>
        )}
        {labelsLoad.kind === 'failed' && (
          <View testID="error-types-failed" style={styles.labelsNote}>
            <Text style={[styles.labelsNoteText, styles.failedText]}>{labelsLoad.text}</Text>
            <Pressable
              testID="error-types-retry"
              accessibilityRole="button"
              onPress={() => c.retryLabels()}
              hitSlop={8}
            >
              <Text style={styles.retry}>重试</Text>
            </Pressable>
          </View>
        )}
        {labels.map((l) => (
          <Pressable
            key={l.code}
            testID={`error-type-${l.code}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosenType === l.code }}
            onPress={() => c.chooseType(l.code)}
            style={[styles.cell, { width: cellWidth, height: cellWidth / 4.5 }]}
          >
            <RadioMark checked={chosenType === l.code} />
            <Text style={styles.cellText} numberOfLines={1}>
              {l.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.heading}>请选择运单处理方式</Text>
      <View style={styles.handlingRow}>
        {handlings
          .filter(([value]) => !(fixedHandling && value === 0))
          .map(([value, label]) => (
            <Pressable
              key={value}
              testID={`error-handle-${value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: handling === value }}
              onPress={() => c.chooseHandling(value)}
              style={styles.handling}
            >
              <RadioMark checked={handling === value} />
              <Text style={styles.handlingText}>{label}</Text>
            </Pressable>
          ))}
      </View>
      <View style={styles.buttons}>
        <DialogButtonPair testIDPrefix="update-error" confirmText="确定" onConfirm={confirm} />
      </View>
    </View>
  );
}

/** Opens a fresh exception report dialog: nothing is chosen whatever an earlier one held. */
export function showUpdateErrorDialog(
  fixedHandling: boolean,
  onConfirm: (result: UpdateErrorResult) => void,
): Promise<unknown> {
  // Made here and not inside the component, so the choices do not depend on the component's own
  // state and each opening starts from zero.
  const controller = new UpdateErrorController(fixedHandling);
  // Started by hand before the dialog is shown. If types have to be fetched, the state is already
  // "loading" at the first render; nobody has subscribed yet, but that render reads the state
  // itself.
  controller.onReady();
  return ModalStack.show(
    <UpdateErrorDialog
      fixedHandling={fixedHandling}
      onConfirm={onConfirm}
      controller={controller}
    />,
    { kind: 'dialog' },
  );
}

/** The alert after a sent report: the label (or exception name) and what becomes of the waybill. */
export function showUpdateReportResultDialog(text: string, handling: number): Promise<unknown> {
  // "货损" with handling 1 gives "货损上报成功，本运单无需继续执行。"; with any other value it gives "货损上报成功".
  const content = `${text}${handling === 1 ? '上报成功，本运单无需继续执行。' : '上报成功'}`;
  return ModalStack.show(<ReportResultAlert content={content} />, { kind: 'dialog' });
}

/**
 * Keeps 40 free on each side up to a width of 320: a 375 wide screen gives 295.
 */
function ReportResultAlert({ content }: { content: string }) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="report-result-dialog"
      accessibilityViewIsModal
      style={[styles.alert, { width: Math.min(width - 80, 320) }]}
    >
      <Text style={styles.alertTitle}>提示</Text>
      <Text style={styles.alertContent}>{content}</Text>
      <View style={styles.alertActions}>
        <ButtonPublicRect
          testID="report-result-ok"
          text="确定"
          minWidth={90}
          onPress={() => Nav.back()}
          textColor="#000000"
          backgroundColor="transparent"
          borderColor="transparent"
          pressedBackgroundColor="#E0E0E0"
        />
      </View>
    </View>
  );
}

/**
 * The box's padding of 15 is counted in the cell width above, so the two have to change together.
 * failedText takes back the left margin meant for text beside the spinner, and works only because
 * it comes after labelsNoteText in the style array.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 15 },
  heading: { fontSize: 14, color: '#333333', fontWeight: '500', marginBottom: 6 },
  grid: { flexGrow: 1, flexShrink: 1 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  labelsNote: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: 30 },
  labelsNoteText: { marginLeft: 6, fontSize: 13, color: '#666666', flexShrink: 1 },
  failedText: { marginLeft: 0 },
  retry: { marginLeft: 12, fontSize: 13, color: Colours.mainColor, fontWeight: '500' },
  cellText: { marginLeft: 6, fontSize: 13, color: '#333333', flexShrink: 1 },
  handlingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  handling: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  handlingText: { marginLeft: 6, fontSize: 12, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  alert: { backgroundColor: '#FFFFFF', borderRadius: 4, paddingTop: 20, paddingHorizontal: 24 },
  alertTitle: { fontSize: 18, color: '#000000', fontWeight: '500', marginBottom: 14 },
  alertContent: { fontSize: 15, color: '#333333', lineHeight: 22 },
  alertActions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
});
