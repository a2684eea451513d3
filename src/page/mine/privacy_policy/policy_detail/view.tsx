/*
 * Shows one agreement as a PDF with a sign button over it, drawing everything from
 * PolicyDetailController. The controller fetches the agreement, follows the signing and closes the
 * page once it is signed; the view only reads its fields and passes on the sign and retry taps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPublic, ButtonPublicType } from '@/common/widget/button_public/button_public';
import { useSelfLogic } from '@/framework/hooks';
import { PdfView } from '@/platform/pdf_view';
import { MyPageAppBar } from '@/vok_base/widget/my_page_app_bar';
import { MyScaffold } from '@/vok_base/widget/my_scaffold';

import { POLICY_DETAIL_ID, PolicyDetailController } from './controller';

export function PolicyDetailPage() {
  // The id must be the one the controller passes to update. Its fields are plain properties, so a
  // change shows only after such a call.
  const c = useSelfLogic(
    PolicyDetailController,
    () => new PolicyDetailController(),
    POLICY_DETAIL_ID,
  );
  // Undefined and empty both lead to the '暂无协议~' text, so the PDF view is never given the bare
  // domain.
  const file = c.fileUrl;
  return (
    <MyScaffold
      testID="policy-detail-page"
      load={c.load}
      onRetry={() => c.retry()}
      appBar={
        <MyPageAppBar
          title="协议详情"
          actions={[
            <Text key="count" style={styles.count} testID="policy-detail-count">
              {c.countLabel}
            </Text>,
          ]}
        />
      }
      body={
        <View style={styles.fill}>
          {file !== undefined && file !== '' ? (
            <PdfView url={`${c.domain}${file}`} testID="policy-detail-pdf" />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>暂无协议~</Text>
            </View>
          )}
          {c.canSign ? (
            <View style={styles.signBar}>
              <ButtonPublic
                text="签署"
                type={ButtonPublicType.solid}
                onPress={() => c.onSignAgreement()}
                testID="policy-detail-sign"
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The sign bar floats over the document and takes no height from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { color: '#FFFFFF', fontSize: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: '#999999' },
  signBar: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
