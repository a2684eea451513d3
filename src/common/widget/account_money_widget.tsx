import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { RiseNumberText } from './rise_number_text';

export interface AccountMoneyWidgetProps {
  title: string;
  /** the amount as the backend answered it */
  amount: string | null | undefined;
  /** placement of the column along the vertical axis */
  alignment?: ViewStyle['justifyContent'];
  amountStyle?: TextStyle;
}

const DEFAULT_AMOUNT_STYLE: TextStyle = {
  color: '#D4E2FA',
  fontSize: 14,
  fontWeight: 'bold',
  fontFamily: 'RobotoThin',
};

/** An amount text read as a number; anything unreadable counts as 0. */
export function amountValue(amount: string | null | undefined): number {
  const text = (amount ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** One of the wallet's balances: its title over the amount counting up. */
export function AccountMoneyWidget({
  title,
  amount,
  alignment = 'center',
  amountStyle = DEFAULT_AMOUNT_STYLE,
}: AccountMoneyWidgetProps) {
  return (
    <View accessible testID="account-money" style={[styles.cell, { justifyContent: alignment }]}>
      <Text style={styles.title}>{title === '' ? '-' : title}</Text>
      <RiseNumberText value={amountValue(amount)} style={amountStyle} durationMs={1200} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  title: { fontSize: 13, color: '#D4E2FA', marginBottom: 6 },
});
