/*
 * Shows that registration succeeded and offers two ways onward. The bar's arrow and the button
 * both hand over to RegisterResultLogic, which opens the home page or the certification page, so
 * the view itself never touches navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { LoadAssetImage } from '@/common/widget/load_image';
import { MyAppBar } from '@/common/widget/my_app_bar';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { RegisterResultLogic } from './register_result_logic';

export function RegisterResultPage() {
  // The logic is needed for its two actions only; everything drawn here is fixed text and a fixed
  // picture, with nothing read from state.
  const logic = useLogic(RegisterResultLogic);
  return (
    <MyScaffold
      // the arrow leads home instead of back
      appBar={<MyAppBar title="注册" onBack={() => logic.toHome()} />}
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
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  headline: { marginTop: 20, fontSize: 18, color: '#000000' },
});
