/*
 * Renders a bank card tile that turns about its horizontal axis between two faces. One animated
 * value, t, drives the rotation and, through a listener, the back flag that decides which face is
 * mounted, while the status ref records where the turn stands and gates new taps. Setting the
 * default and unbinding go out through callbacks; the tile does not alter the card.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { BankUtil } from '@/common/utils/bank_util';

import { RadioMark } from './dialog/update_error_radio_mark';

/**
 * Field values are unknown, so they are tested or converted before use: text for the bank, a
 * typeof check for the card number.
 */
export type CardRecord = Readonly<Record<string, unknown>>;

export interface WithdrawalAccountItemProps {
  card: CardRecord;
  onSetDefault: () => void;
  onUnbind: () => void;
  onLongPress?: () => void;
}

/** Rounded holder of a card face; draws nothing of its own. */
export function AccountCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The cycle is dismissed (front at rest), forward, completed (back at rest), reverse, and
 * dismissed again.
 */
type FlipStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * Comes to 500; the tile's turn and the counter-turn of the unbind text both use it.
 */
const PERSPECTIVE = 1 / 0.002;

/**
 * null and undefined become an empty string, which the bank line shows as "-"; other non-strings
 * go through String, so 0 gives "0".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * One bank card of the list: the front shows the bank and the masked number, a tap turns it
 * over (1 s) to the unbind button, another tap turns it back. Taps while it turns are ignored.
 */
export function WithdrawalAccountItem({
  card,
  onSetDefault,
  onUnbind,
  onLongPress,
}: WithdrawalAccountItemProps) {
  // The lazy initial state keeps one value for the life of the tile; a new one on each render
  // would lose the running turn.
  const [t] = useState(() => new Animated.Value(0));
  // A ref, because flip must see the change at once: a second tap before the next render already
  // finds "forward" and is dropped.
  const status = useRef<FlipStatus>('dismissed');
  const [back, setBack] = useState(false);

  useEffect(() => {
    // The faces swap just past 90 degrees, when the tile is edge-on: 0.5 still shows the front,
    // 0.51 the back. The way back crosses the same point.
    const id = t.addListener(({ value }) => setBack(value > 0.5));
    // The listener goes first, so nothing sets state during the unmount; then the running turn is
    // stopped.
    return () => {
      t.removeListener(id);
      t.stopAnimation();
    };
  }, [t]);

  const flip = () => {
    const from = status.current;
    if (from === 'forward' || from === 'reverse') return;
    const forward = from === 'dismissed';
    status.current = forward ? 'forward' : 'reverse';
    // Linear easing makes t the share of time elapsed: 400 ms gives 0.4, or 72 degrees.
    Animated.timing(t, {
      toValue: forward ? 1 : 0,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Only a turn that ran to its end reaches a rest state; one stopped by the unmount reports
      // finished as false and leaves the status alone.
      if (finished) status.current = forward ? 'completed' : 'dismissed';
    });
  };

  // A strict comparison with the number 0: a missing status counts as the default just as 1 does.
  const isDefault = card.defaultStatus !== 0;
  const bank = text(card.bank);
  const rotate = t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // The default row and the unbind button are nested pressables that take their own presses, so
  // using them does not also turn the tile.
  return (
    <Pressable
      testID="bank-card-tile"
      accessibilityState={{ expanded: back }}
      onPress={flip}
      onLongPress={onLongPress}
    >
      <Animated.View
        style={{
          // turned about its middle: anchored at the top edge the back face lands above the
          // tile's own slot, under the app bar or over the card above, and cannot be tapped
          transformOrigin: 'center',
          transform: [{ perspective: PERSPECTIVE }, { rotateX: rotate }],
        }}
      >
        <AccountCard>
          {back ? (
            <View style={styles.backFace} testID="bank-card-back">
              <Pressable
                testID="bank-card-unbind"
                accessibilityRole="button"
                onPress={onUnbind}
                style={styles.unbind}
              >
                {/* turned half a turn so it reads upright on the flipped tile */}
                <Text
                  style={[
                    styles.white,
                    styles.unbindText,
                    { transform: [{ perspective: PERSPECTIVE }, { rotateX: '180deg' }] },
                  ]}
                >
                  解除绑定
                </Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.frontFace} testID="bank-card-front">
              <Pressable
                testID="bank-card-default"
                accessibilityRole="button"
                accessibilityState={{ checked: isDefault }}
                onPress={onSetDefault}
                style={styles.topRow}
              >
                <Text style={[styles.white, styles.bank]} numberOfLines={1}>
                  {bank === '' ? '-' : bank}
                </Text>
                <RadioMark checked={isDefault} size={16} />
                <Text style={[styles.white, styles.defaultText]}>
                  {isDefault ? '默认' : '设为默认'}
                </Text>
              </Pressable>
              <Text style={[styles.white, styles.kind]}>借记卡</Text>
              <Text style={[styles.white, styles.number]}>
                {BankUtil.getBankCardNo(typeof card.cardNo === 'string' ? card.cardNo : null)}
              </Text>
            </View>
          )}
        </AccountCard>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  white: { color: '#FFFFFF' },
  frontFace: { paddingHorizontal: 18, paddingVertical: 16, minHeight: 120 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  bank: { flex: 1, fontSize: 17, fontWeight: '500' },
  defaultText: { marginLeft: 5, fontSize: 13 },
  kind: { marginTop: 6, fontSize: 13, opacity: 0.85 },
  number: { marginTop: 22, fontSize: 19, letterSpacing: 1 },
  backFace: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  unbind: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  unbindText: { fontSize: 15 },
});
