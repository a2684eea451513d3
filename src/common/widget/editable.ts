/*
 * Hooks that tie a React Native TextInput to a controller and a focus node owned by the caller.
 * Typed text passes through the formatters into the controller, and the controller's value returns
 * as the input's value, so a change made by other code shows up in the field as well.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputSelectionChangeEventData,
} from 'react-native';

import {
  applyFormatters,
  collapsedAt,
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
} from './text_editing_controller';

/** Focus flag of a node, followed while the control is shown. */
export function useHasFocus(focusNode: FocusNode): boolean {
  // Kept stable per node, because a new subscribe function would make React subscribe again on
  // each render.
  const subscribe = useCallback((cb: () => void) => focusNode.addListener(cb), [focusNode]);
  const get = useCallback(() => focusNode.hasFocus, [focusNode]);
  return useSyncExternalStore(subscribe, get, get);
}

/** Calls `report` with the length whenever the controller changes and its text is not empty. */
export function useLengthReport(
  controller: TextEditingController,
  report: ((length: number) => void) | undefined,
): void {
  // Holds the newest callback, refreshed after each render, so the listener below can stay
  // registered when the caller passes a new function.
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(
    () =>
      controller.addListener(() => {
        // Array.from counts code points, so an emoji with a text.length of 2 counts as 1. Clearing
        // the field reports nothing, so the caller does not receive a 0.
        const text = controller.text;
        if (text !== '') latest.current?.(Array.from(text).length);
      }),
    [controller],
  );
}

/** Props that bind a TextInput to a page-owned controller and focus node through filters. */
export function useEditable(
  controller: TextEditingController,
  focusNode: FocusNode,
  formatters: readonly TextInputFormatter[],
) {
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  const getValue = useCallback(() => controller.value, [controller]);
  const value = useSyncExternalStore(subscribe, getValue, getValue);

  const inputRef = useRef<TextInput | null>(null);
  // A stable callback ref: React would call a changing one with null and then the input again on
  // each render, detaching the node each time.
  const ref = useCallback(
    (input: TextInput | null) => {
      inputRef.current = input;
      focusNode.attach(input);
    },
    [focusNode],
  );
  useEffect(() => () => focusNode.attach(null), [focusNode]);

  const onChangeText = (text: string) => {
    const old = controller.value;
    // Formatters get the old value as well as the new one; the caret is assumed at the end of the
    // typed text.
    const next = applyFormatters(formatters, old, { text, selection: collapsedAt(text.length) });
    controller.setValue(next);
  };
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    // The reported selection can refer to text the formatters have since shortened. With 12
    // characters left, a reported position of 13 becomes 12.
    const len = controller.text.length;
    controller.setSelection({ start: Math.min(start, len), end: Math.min(end, len) });
  };
  return {
    ref,
    value: value.text,
    onChangeText,
    onSelectionChange,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
  };
}
