import type { ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

// In a browser a press on the field's icon would first take the focus from the field, and with
// the focus gone the icon (shown only while focused) would vanish before the press lands.
const webProps: Partial<ViewProps> =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as Partial<ViewProps>)
    : {};

/** Holds a field's trailing icon without moving the focus away from the field. */
export function KeepFocus({ children }: { children: ReactNode }) {
  return <View {...webProps}>{children}</View>;
}
