/*
 * Lets the driver agree to the use of an e-signature and apply for it. The scaffold follows the
 * load of the personal details, because the driver should see what is consented to before ticking
 * the box. The tick lives in the logic's state and decides whether the apply button has a handler
 * at all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { SignatureManageLogic } from './signature_manage_logic';

/**
 * Only draws the box; the tap and the accessibility state belong to the row around it, so the text
 * beside it toggles too.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={3}
        stroke={checked ? Colours.mainColor : '#BBBBBB'}
        strokeWidth={1.8}
        fill={checked ? Colours.mainColor : 'none'}
      />
      {checked ? (
        <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
      ) : null}
    </Svg>
  );
}

export function SignatureManagePage() {
  const logic = useLogic(SignatureManageLogic);
  const s = logic.state;
  // Without the tick the apply button gets null as its handler, which disables it, so applying
  // cannot start before consent. Each tap on the consent row sends the opposite of the value last
  // drawn. The link is a text nested in its sentence, so it flows with the words and only that
  // part opens the description.
  return (
    <MyScaffold
      title="签章申请"
      testID="signature-manage-page"
      load={s.load}
      onRetry={() => logic.retry()}
    >
      <View style={styles.block}>
        <Text style={styles.text}>
          为了监管运输过程合规合法，也为了保障司机的合法权益，您需要授权澜驿智运网络货运平台使用您的签章进行运输合同签订。
        </Text>
        <Pressable
          style={styles.checkRow}
          onPress={() => logic.setCheck(!s.isCheck)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: s.isCheck }}
          testID="signature-consent"
        >
          <CheckBox checked={s.isCheck} />
          <Text style={styles.bold}>授权澜驿智运电子签章使用</Text>
        </Pressable>
        <Text style={styles.text}>
          关于
          <Text style={styles.link} onPress={() => logic.openDescription()}>
            电子签章
          </Text>
        </Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.bold}>您在平台注册的个人信息将会用于电子签章申请：</Text>
        <Text style={styles.text}>{`姓名：${s.driverName}`}</Text>
        <Text style={styles.text}>{`身份证号：${s.idCardNo}`}</Text>
        <Text style={styles.text}>{`手机号：${s.driverPhone}`}</Text>
      </View>
      <ButtonPublicRadius
        text="申请授权"
        onPress={s.isCheck ? () => logic.applyForPersonSignature() : null}
        width="90%"
        margin={{ marginTop: 30 }}
        testID="signature-apply"
      />
    </MyScaffold>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10, padding: 15, gap: 10 },
  text: { fontSize: 14, color: '#333333', lineHeight: 22 },
  bold: { fontSize: 14, color: '#333333', fontWeight: 'bold' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { color: Colours.mainColor },
});
