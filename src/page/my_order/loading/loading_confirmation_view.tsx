/*
 * Lays out the form for confirming a loading: two goods photos, the net weight, the ticket photo,
 * a box for reporting a goods exception, and the submit button. Each photo card is tied to its own
 * controller in the logic, and the weight row works directly on the text controller and focus node
 * held in the state. Nothing is checked here; the submit button only calls submitLoadingData,
 * which reads all the values from the state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ImageCardUp } from '@/common/widget/image_card_up';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { CheckBoxIcon } from '@/common/widget/order_icons';
import { TapOutside } from '@/common/widget/tap_outside';
import { useLogic } from '@/framework/hooks';

import { WeightRow } from '../weight_row';

import { LoadingConfirmationLogic } from './loading_confirmation_logic';

export function LoadingConfirmationPage() {
  const logic = useLogic(LoadingConfirmationLogic);
  const s = logic.state;
  return (
    <MyScaffold title="装车确认" testID="loading-confirmation-page">
      {/* a tap outside the inputs puts the keyboard away */}
      <TapOutside>
        <View style={styles.block}>
          <Text style={styles.title}>请上传装车货物图片 （必传，最多2张图片）</Text>
          <Text style={styles.hint}>照片要清晰，如有模糊、反光、有遮挡，则不予认证。</Text>
          <View style={styles.cards}>
            <ImageCardUp testID="goods-photo-1" style={styles.card} controller={logic.goodsCard1} />
            <ImageCardUp testID="goods-photo-2" style={styles.card} controller={logic.goodsCard2} />
          </View>
        </View>
        <WeightRow
          label="装车净重(吨)："
          testID="load-weight"
          controller={s.unloadController}
          focusNode={s.focusNode}
          style={[styles.block, styles.weightRow]}
        />
        <View style={styles.block}>
          <Text style={styles.title}>请上传装车单图片 （必传）</Text>
          <View style={styles.cards}>
            <ImageCardUp
              testID="ticket-photo"
              style={styles.card}
              imageUrl="images/img_load.png"
              controller={logic.ticketCard}
            />
            {/* keeps the one ticket card as wide as a goods card, without a second slot's look */}
            <View style={styles.flex} />
          </View>
        </View>
        <Pressable
          testID="report-goods-exception"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: s.isChecked }}
          style={styles.check}
          onPress={() => logic.toggleChecked()}
        >
          <CheckBoxIcon checked={s.isChecked} color={Colours.mainColor} />
          <Text style={styles.checkText}>同时上报货物异常</Text>
        </Pressable>
        <ButtonPublicRadius
          testID="loading-submit"
          text="装车完成"
          width={240}
          height={45}
          margin={{ marginVertical: 30 }}
          onPress={() => logic.submitLoadingData()}
        />
      </TapOutside>
    </MyScaffold>
  );
}

/**
 * The cards share their row equally and take their height from the 3:2 ratio: in a block 360 wide,
 * padding leaves 330, the gap leaves 315, so each card is 157.5 wide and 105 high. The weight row
 * combines block with weightRow, where paddingVertical overrides only the vertical part of
 * padding: 6 above and below, still 15 at the sides.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10, padding: 15 },
  title: { fontSize: 15, color: '#333333' },
  hint: { marginTop: 6, fontSize: 12, color: '#999999' },
  cards: { flexDirection: 'row', gap: 15, marginTop: 12 },
  card: { flex: 1, aspectRatio: 3 / 2, borderRadius: 6, backgroundColor: '#F5F5F5' },
  weightRow: { paddingVertical: 6 },
  flex: { flex: 1 },
  check: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  checkText: { marginLeft: 8, fontSize: 14, color: '#333333' },
});
