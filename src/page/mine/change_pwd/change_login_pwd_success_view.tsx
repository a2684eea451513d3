import { StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/widget/load_image';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { ChangeLoginPwdSuccessLogic } from './change_login_pwd_success_logic';

export function ChangeLoginPwdSuccessPage() {
  useLogic(ChangeLoginPwdSuccessLogic);
  return (
    <MyScaffold
      title="修改登录密码"
      backgroundColor="#FFFFFF"
      testID="change-pwd-success-page"
      body={
        <View style={styles.column}>
          <LoadAssetImage name="img_people_success" width={180} height={140} />
          <Text style={styles.text}>登录密码修改成功</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, fontSize: 18, fontWeight: 'bold', color: '#333333' },
});
