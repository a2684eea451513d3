import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { BackArrowIcon } from '@/common/widget/icons';
import { LoadAssetImage } from '@/common/widget/load_image';
import { APP_BAR_HEIGHT } from '@/common/widget/my_app_bar';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { RegisterResultLogic } from './register_result_logic';

/** The standard bar, except that its arrow leads home instead of back. */
function ResultAppBar({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="app-bar">
      <View style={styles.barRow}>
        <View style={styles.side}>
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
            onPress={onBack}
            style={styles.back}
          >
            <BackArrowIcon />
          </Pressable>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          注册
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

export function RegisterResultPage() {
  const logic = useLogic(RegisterResultLogic);
  return (
    <MyScaffold
      appBar={<ResultAppBar onBack={() => logic.toHome()} />}
      backgroundColor="#FFFFFF"
      testID="register-result-page"
      body={
        <View style={styles.column}>
          <LoadAssetImage name="img_people_success" width={180} height={140} />
          <Text style={styles.headline}>注册成功</Text>
          <ButtonPublicRadius
            text="去实名认证"
            width={300}
            margin={{ marginTop: 40 }}
            onPress={() => logic.toCertification()}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colours.mainColor },
  barRow: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, height: '100%', flexDirection: 'row', alignItems: 'center' },
  back: { paddingLeft: 12, paddingRight: 15, height: '100%', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  headline: { marginTop: 20, fontSize: 18, color: '#000000' },
});
