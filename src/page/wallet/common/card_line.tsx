import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '@/common/widget/icons';

import { CreditCardIcon } from './wallet_icons';

export interface CardLineProps {
  label: string;
  /** the chosen card's text; null while no card is chosen */
  cardText: string | null;
  onPress: () => void;
  testID: string;
}

/** The card block of the withdrawal and recharge pages: label over the tappable card line. */
export function CardLine({ label, cardText, onPress, testID }: CardLineProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Pressable style={styles.line} onPress={onPress} accessibilityRole="button" testID={testID}>
        {/* no logo source exists: the slot stays empty once a card is chosen */}
        {cardText === null ? <CreditCardIcon size={20} /> : <View style={styles.logo} />}
        <Text style={styles.text} numberOfLines={1}>
          {cardText ?? '请添加银行卡'}
        </Text>
        <ForwardArrowIcon size={14} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 12 },
  label: { fontSize: 14, color: '#666666' },
  line: { flexDirection: 'row', alignItems: 'center', height: 50 },
  logo: { width: 20, height: 20 },
  text: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 10 },
});
