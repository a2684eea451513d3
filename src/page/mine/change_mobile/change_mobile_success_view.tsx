import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/widget/load_image';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { ChangeMobileSuccessLogic } from './change_mobile_success_logic';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

export function ChangeMobileSuccessPage() {
  const logic = useLogic(ChangeMobileSuccessLogic);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // only a back request is turned into the way out; a reset (logout) passes through
        if (logic.leaving || !BACK_ACTIONS.has(e.data.action.type)) return;
        e.preventDefault();
        logic.leave();
      }),
    [navigation, logic],
  );
  return (
    <MyScaffold
      title="修改手机号"
      backgroundColor="#FFFFFF"
      testID="change-mobile-success-page"
      body={
        <View style={styles.column}>
          <LoadAssetImage name="img_people_success" width={180} height={140} />
          <Text style={styles.text}>手机号码修改成功</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, fontSize: 18, fontWeight: 'bold', color: '#333333' },
});
