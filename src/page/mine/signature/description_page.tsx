/*
 * Shows a static explanation of the electronic signature service, with a tappable site address
 * above three fixed paragraphs. It keeps no state and loads nothing; the only action is handing
 * the tap to Utils.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { Settings } from '@/common/config/settings';
import { Utils } from '@/common/utils/utils';
import { MyScaffold } from '@/common/widget/my_scaffold';

/**
 * Each paragraph is also its own React key, so two equal texts here would clash.
 */
const TEXTS = [
  '随着物流行业信息化的整体深化，无纸化已成为物流转型升级的关键点，如何在可信、高效、安全、环保的行业背景下，追求速度的飞跃是物流行业在转型期普遍面对的难题，而电子签名时代的到来则给传统的物流模式带来了新变化。',
  '货主通过物流平台发布货运信息，生成电子派单与电子提单，承运方司机通过手机接收电子派单，并用手机完成承运合同的签署。',
  '平台采用电子签名服务进行用户（司机、发货方等）实名认证，在平台中实现运输合同、隐私等相关协议的电子签署',
];

/** What the e-signature service is; pushed without a route name. */
export function DescriptionPage() {
  // The visible address comes from Settings, but the tap passes no argument, so the page that
  // opens is chosen inside launchBrowserURL.
  return (
    <MyScaffold title="电子签章" testID="signature-description-page">
      <View style={styles.block}>
        <Text style={styles.text}>电子签章由第三方e签宝提供电子签名服务。</Text>
        <Text style={styles.text}>
          官方地址：
          <Text
            style={styles.link}
            onPress={() => void Utils.launchBrowserURL()}
            testID="signature-site"
          >
            {Settings.esignUrl}
          </Text>
        </Text>
        {TEXTS.map((t) => (
          <Text key={t} style={styles.text}>
            {t}
          </Text>
        ))}
      </View>
    </MyScaffold>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', padding: 15, gap: 10 },
  text: { fontSize: 14, color: '#333333', lineHeight: 22 },
  link: { color: Colours.mainColor, textDecorationLine: 'underline' },
});
