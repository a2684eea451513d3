import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '@/common/widget/icons';
import { PartLoadState, type PageLoad } from '@/vok_base/widget/load_state_view';

import { CreditCardIcon } from './wallet_icons';

export interface CardLineProps {
  label: string;
  /** the chosen card's text; null while no card is chosen */
  cardText: string | null;
  onPress: () => void;
  testID: string;
  /** the cards' load, when the line waits for it: no card before it is only a default */
  load?: PageLoad;
  onRetry?: () => void;
}

/** The card block of the withdrawal and recharge pages: label over the tappable card line. */
export function CardLine({ label, cardText, onPress, testID, load, onRetry }: CardLineProps) {
  const line = (
    <Pressable style={styles.line} onPress={onPress} accessibilityRole="button" testID={testID}>
      {/* no logo source exists: the slot stays empty once a card is chosen */}
      {cardText === null ? <CreditCardIcon size={20} /> : <View style={styles.logo} />}
      <Text style={styles.text} numberOfLines={1}>
        {cardText ?? '请添加银行卡'}
      </Text>
      <ForwardArrowIcon size={14} />
    </Pressable>
  );
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {load ? (
        <View style={styles.waiting}>
          <PartLoadState load={load} onRetry={onRetry} testID={testID}>
            {line}
          </PartLoadState>
        </View>
      ) : (
        line
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 12 },
  label: { fontSize: 14, color: '#666666' },
  line: { flexDirection: 'row', alignItems: 'center', height: 50 },
  waiting: { minHeight: 50, justifyContent: 'center' },
  logo: { width: 20, height: 20 },
  text: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 10 },
});
