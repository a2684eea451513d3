/*
 * Draws the sign-off form: the loading weight to read, the unloading weight to type, the two
 * weighing photos side by side and the submit button. It holds no data of its own. Typed text
 * lives in the state's `unloadController`, where `confirmSign` reads it at the tap, and a picked
 * photo reaches the state through `unloadCard`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { format } from '@/common/utils/number_format';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ImageCardUp } from '@/common/widget/image_card_up';
import { LoadImage } from '@/common/widget/load_image';
import { MyLine } from '@/common/widget/my_line';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { TapOutside } from '@/common/widget/tap_outside';
import { useLogic } from '@/framework/hooks';

import { WeightRow } from '../weight_row';

import { SignForLogic } from './sign_for_logic';

export function SignForPage() {
  const logic = useLogic(SignForLogic);
  // `s` is one object that the logic changes in place, so a reloaded weight or photo shows only
  // when the page renders again; that is why the logic calls `update()` after writing to it.
  const s = logic.state;
  return (
    <MyScaffold title="签收信息" testID="sign-for-page">
      <TapOutside>
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>装车净重(吨)：</Text>
            <Text style={styles.value} testID="sign-load-amount">
              {format(s.loadAmount)}
            </Text>
          </View>
          <MyLine />
          <WeightRow
            label="卸车净重(吨)："
            testID="unload-weight"
            controller={s.unloadController}
            focusNode={s.focusNode}
            style={styles.row}
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>上传装车过磅照片(必填)和卸车过磅照片(选填)</Text>
          <View style={styles.photos}>
            <View style={styles.photo}>
              <LoadImage testID="sign-load-photo" path={s.loadImg} height={90} fit="cover" />
            </View>
            <ImageCardUp
              testID="unload-photo"
              style={[styles.photo, styles.card]}
              imageUrl="images/img_unload.png"
              controller={logic.unloadCard}
            />
          </View>
        </View>
        <ButtonPublicRadius
          testID="sign-submit"
          text="确认无误，签收"
          width={240}
          height={45}
          margin={{ marginVertical: 30 }}
          onPress={() => logic.confirmSign()}
        />
      </TapOutside>
    </MyScaffold>
  );
}

/**
 * `photo` serves both picture slots: `flex: 1` splits the width left beside the 15 gap equally,
 * and `overflow: 'hidden'` clips the image to the rounded corners. Its height of 90 matches the
 * `LoadImage` height and the `minHeight` in `card`, so change the three together. `row` also
 * styles `WeightRow`, which keeps both weight lines at least 50 high.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15, paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, color: '#333333' },
  title: { fontSize: 15, color: '#333333', marginVertical: 10 },
  photos: { flexDirection: 'row', gap: 15, marginBottom: 10 },
  photo: { flex: 1, height: 90, borderRadius: 6, overflow: 'hidden' },
  card: { minHeight: 90 },
});
