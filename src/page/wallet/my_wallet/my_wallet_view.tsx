import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colours } from '@/common/config/colours';
import { AccountMoneyWidget } from '@/common/widget/account_money_widget';
import { btnLabel } from '@/common/widget/my_app_bar';
import { MyLine } from '@/common/widget/my_line';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { MineWalletLogic } from './my_wallet_logic';

/**
 * `as const` keeps the literal type 'bold'; widened to string it would no longer fit React
 * Native's fontWeight type.
 */
const TOTAL_STYLE = { color: '#FFFFFF', fontSize: 30, fontWeight: 'bold' as const };

/**
 * Fills its parent absolutely and is placed as the card's first child, so the balances are painted
 * over it. The gradient runs from the top left corner (0,0) to the bottom right (1,1). The Rect
 * finds it through the id "walletCard", so id and fill have to change together.
 */
function Gradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="walletCard" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colours.mainColor} />
          <Stop offset="1" stopColor="#0F8F75" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={8} fill="url(#walletCard)" />
    </Svg>
  );
}

/**
 * The fragment makes the row and its line direct children of the menu, so each row brings its own
 * separator, the last one included.
 */
function MenuRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <>
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.menuRow}>
        {btnLabel(label)}
      </Pressable>
      <MyLine />
    </>
  );
}

export function MineWalletPage() {
  const logic = useLogic(MineWalletLogic);
  const { state } = logic;
  return (
    <MyScaffold
      title="我的钱包"
      testID="wallet-page"
      load={state.load}
      onRetry={() => logic.retry()}
    >
      <View style={styles.top}>
        <View style={styles.card}>
          <Gradient />
          <AccountMoneyWidget
            title="账户总金额(元)"
            amount={state.totalMoney}
            amountStyle={TOTAL_STYLE}
          />
          <View style={styles.row}>
            <AccountMoneyWidget title="可提现金额(元)" amount={state.withdrawalMoney} />
            <AccountMoneyWidget title="记账金额(元)" amount={state.frozenMoney} />
          </View>
        </View>
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={() => logic.toWithdrawal()}
            accessibilityRole="button"
          >
            <Text style={styles.actionText}>提现</Text>
          </Pressable>
          <View style={styles.vLine} />
          <Pressable
            style={styles.action}
            onPress={() => logic.toRecharge()}
            accessibilityRole="button"
          >
            <Text style={styles.actionText}>充值</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.menu}>
        <MenuRow label="银行卡管理" onPress={() => logic.toBankList()} />
        <MenuRow label="收支明细" onPress={() => logic.toPaymentDetails()} />
        <MenuRow label="充值记录" onPress={() => logic.toRecords(false)} />
        <MenuRow label="提现记录" onPress={() => logic.toRecords(true)} />
        <MenuRow
          label={logic.hasPwd ? '修改交易密码' : '设置交易密码'}
          onPress={() => logic.toSetPwd()}
        />
        {logic.hasPwd ? <MenuRow label="忘记交易密码" onPress={() => logic.toForgetPwd()} /> : null}
      </View>
    </MyScaffold>
  );
}

/**
 * The two actions share the width through flex 1 and take the full 50 of their row, so a press
 * beside the text counts too.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 15 },
  card: { borderRadius: 8, overflow: 'hidden', paddingVertical: 22 },
  row: { flexDirection: 'row', marginTop: 22 },
  actions: { flexDirection: 'row', alignItems: 'center', height: 50 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  actionText: { fontSize: 16, color: '#333333' },
  vLine: { width: 1, height: 18, backgroundColor: '#E0E0E0' },
  menu: { marginTop: 10, backgroundColor: '#FFFFFF' },
  menuRow: { height: 48, justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
