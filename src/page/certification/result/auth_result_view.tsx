/*
 * Renders the result of a certification step: picture, headline, an optional explanation and the
 * buttons that fit the step. Wording comes from the logic's texts, while the buttons depend on the
 * raw type, so the two are chosen separately. Presses go straight back to the logic, which does
 * the navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { LoadAssetImage } from '@/common/widget/load_image';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { AuthResultLogic } from './auth_result_logic';

export function AuthResultPage() {
  const logic = useLogic(AuthResultLogic);
  // Type 1 gives two buttons and type 2 gives one; with 0 neither branch matches, so the driver
  // texts stand alone.
  const { type } = logic.state;
  // The real-name set has a null explanation, which drops that line from the page instead of
  // leaving an empty one.
  const t = logic.texts;
  return (
    <MyScaffold
      title={t.title}
      backgroundColor="#FFFFFF"
      testID="auth-result-page"
      body={
        <View style={styles.column}>
          <LoadAssetImage name={t.picture} width={180} height={140} />
          <Text style={styles.headline}>{t.headline}</Text>
          {t.explanation ? <Text style={styles.explanation}>{t.explanation}</Text> : null}
          {type === 1 ? (
            <>
              <ButtonPublicRadius
                text="继续司机认证"
                width={300}
                margin={{ marginTop: 40 }}
                onPress={() => logic.continueDriverCertification()}
              />
              <ButtonPublicRadius
                text="修改实名认证"
                width={300}
                margin={{ marginTop: 16 }}
                onPress={() => logic.reviseRealName()}
              />
            </>
          ) : null}
          {type === 2 ? (
            <ButtonPublicRadius
              text="完成"
              width={300}
              margin={{ marginTop: 40 }}
              onPress={() => logic.finish()}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 20 },
  headline: { marginTop: 20, fontSize: 18, color: '#000000' },
  explanation: { marginTop: 12, fontSize: 14, color: '#666666', textAlign: 'center' },
});
