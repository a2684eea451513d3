/*
 * Draws the real-name form from its logic's state and sends each press back to that logic. The
 * page holds no state itself: the status getters decide on every render which rows are inputs,
 * plain text or inert, and whether the edit icon and the submit bar are there. Uploads go through
 * the card objects owned by the logic, which also receives the stored path. The scaffold is given
 * the load state and a retry, so a record that could not be used leads to an error view instead of
 * the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { myPageAppBar } from '@/common/widget/my_app_bar';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { CertificationLogic, ID_NUMBER_LENGTH } from './certification_logic';
import { CertInput } from './ext/cert_input';
import {
  CardTitle,
  CertPhoto,
  EditAction,
  FailReason,
  FormRow,
  RowDivider,
  RowText,
  SubmitBar,
  WhiteCard,
  certStyles,
} from './ext/cert_widgets';

export function CertificationPage() {
  const logic = useLogic(CertificationLogic);
  const s = logic.state;
  // The same getter opens the photos, the date row and the submit bar, so a read-only form offers
  // neither changes nor a way to send them.
  const photosEditable = logic.canEditInfo2;
  // Being shown as input fields does not mean being editable. For an expiring card this is true
  // while the fields get `enabled` false, so name and number are visible in their boxes but cannot
  // be changed.
  const inputs = logic.showNameInputs;
  // Press handlers are null, not empty functions, where a row is read-only, since the row tells
  // from that whether it can be pressed. The legal notice and the rejection reason do not appear
  // together, because the notice is left out for status 1.
  return (
    <MyScaffold
      testID="certification-page"
      load={s.load}
      onRetry={() => logic.retry()}
      appBar={myPageAppBar(logic.title, {
        actions: logic.showEditIcon
          ? [<EditAction key="edit" onPress={() => logic.onEditTap()} />]
          : [],
      })}
    >
      {s.authStatus !== 1 ? (
        <Text style={styles.notice}>按照国家相关法律规定，使用网络服务需实名认证。</Text>
      ) : null}
      {logic.showReason ? <FailReason prefix="实名认证失败原因：" reason={s.reason} /> : null}
      <WhiteCard>
        <FormRow label="真实姓名:">
          {inputs ? (
            <CertInput
              controller={s.nameController}
              focusNode={s.nameFocus}
              hint="请输入个人姓名"
              enabled={!s.idCardExpired}
              testID="cert-name"
            />
          ) : (
            <RowText text={s.nameController.text} muted />
          )}
        </FormRow>
        <RowDivider />
        <FormRow label="身份证号:">
          {inputs ? (
            <CertInput
              controller={s.idNumberController}
              focusNode={s.idNumberFocus}
              hint="请输入个人身份证号"
              maxLength={ID_NUMBER_LENGTH}
              enabled={!s.idCardExpired}
              testID="cert-id-number"
            />
          ) : (
            <RowText text={s.idNumberController.text} muted />
          )}
        </FormRow>
        <RowDivider />
        <FormRow
          label="身份有效期:"
          onPress={logic.canEditInfo2 ? () => logic.showDatePicker() : null}
          testID="cert-expiry"
        >
          <RowText text={s.idCardExpireTime} />
        </FormRow>
      </WhiteCard>
      <WhiteCard>
        <CardTitle title="上传个人身份证照片" />
        <View style={certStyles.photos}>
          <CertPhoto
            editable={photosEditable}
            path={s.mainImage}
            domain={s.domain}
            placeholder="images/img_id_card_main.png"
            card={logic.frontCard}
            testID="cert-front"
          />
          <CertPhoto
            editable={photosEditable}
            path={s.backImage}
            domain={s.domain}
            placeholder="images/img_id_card_back.png"
            card={logic.backCard}
            testID="cert-back"
          />
        </View>
      </WhiteCard>
      <WhiteCard>
        <CardTitle title="上传手持身份证照片" />
        <View style={certStyles.photos}>
          <CertPhoto
            editable={photosEditable}
            path={s.handImage}
            domain={s.domain}
            placeholder="images/img_id_card_hand.png"
            card={logic.handCard}
            testID="cert-hand"
          />
          <View style={styles.half} />
        </View>
      </WhiteCard>
      {logic.canEditInfo2 ? (
        <SubmitBar onPress={() => logic.submitCertification()} testID="cert-submit" />
      ) : null}
    </MyScaffold>
  );
}

/**
 * `half` belongs to an empty view beside the hand-held photo: it takes up the second place in the
 * row, so that the single photo does not stretch across the full width.
 */
const styles = StyleSheet.create({
  notice: { color: '#FF0000', fontSize: 12, paddingHorizontal: 15, paddingVertical: 10 },
  half: { flex: 1 },
});
