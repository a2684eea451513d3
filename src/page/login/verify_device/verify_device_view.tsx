/*
 * Shows a driver who signs in on a new device a picture, a short explanation and one button. The
 * page holds no state and has a single way on: the button calls onCheck, which navigates to the
 * phone check.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { useLogic } from '@/framework/hooks';
import { MyScaffold } from '@/vok_base/widget/my_scaffold';

import { NewDevicePicture } from '../login_pictures';

import { VerifyDeviceLogic } from './verify_device_logic';

export function VerifyDevicePage() {
  const logic = useLogic(VerifyDeviceLogic);
  return (
    <MyScaffold
      title="身份验证"
      testID="verify-device-page"
      body={
        <View style={styles.body}>
          <NewDevicePicture />
          <Text style={styles.text}>
            {'您正在用一台新设备登录\n为了您的账号安全请进行安全验证'}
          </Text>
          <ButtonPublicRadius
            text="开始验证"
            onPress={() => logic.onCheck()}
            width={260}
            margin={{ marginTop: 40 }}
            testID="verify-device-start"
          />
        </View>
      }
    />
  );
}

/**
 * The bottom padding of 60 moves the centred column up by 30.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  text: { marginTop: 24, fontSize: 15, lineHeight: 24, color: '#333333', textAlign: 'center' },
});
