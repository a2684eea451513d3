/*
 * Draws the driver form from its logic's state and hands each press back to the logic, keeping
 * nothing itself. Editing is opened in parts instead of for the whole form: general licence data,
 * the certificate number with the submit bar, and the date and photo of each document follow
 * different getters. An expiring document can therefore be open while its neighbours are
 * read-only. Loading, failure and retry are left to the scaffold, which gets the load state.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colours } from '@/common/config/colours';
import { myPageAppBar } from '@/common/widget/my_app_bar';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { CertInput } from '../ext/cert_input';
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
} from '../ext/cert_widgets';

import { DriverCertificationLogic, QUALIFICATION_NO_MAX } from './driver_certification_logic';

/**
 * Purely a sign that the row opens a choice; the press is handled by the surrounding row, and the
 * arrow is drawn even when that row is inert.
 */
function DropDownArrow() {
  // In the 24-unit box the line runs from (5,9) down to (12,16) and back up to (19,9).
  // `fill="none"` is needed because SVG would otherwise fill the open path as a triangle.
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" style={styles.arrow}>
      <Path d="M5 9l7 7 7-7" stroke="#999999" strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/**
 * Name and mobile number are plain text in every status, so this page never changes them; they
 * come from the record and are sent along as they are.
 */
export function DriverCertificationPage() {
  const logic = useLogic(DriverCertificationLogic);
  const s = logic.state;
  // Governs the licence type and the first issue date only. When it is false those rows get a null
  // handler, which makes them inert.
  const edit1 = logic.canEditInfo1;
  // The numbers passed to `selectTime` tie each row to its state field: 1 is the first issue, 2
  // the licence's end, 3 the certificate's end. A wrong number would put the chosen day in another
  // row. The certificate photo gets a fixed width of 145 only while read-only; when editable, the
  // width is left to `CertPhoto`.
  return (
    <MyScaffold
      testID="driver-certification-page"
      backgroundColor={Colours.colorBackground}
      load={s.load}
      onRetry={() => logic.retry()}
      appBar={myPageAppBar('司机认证', {
        actions: logic.showEditIcon
          ? [<EditAction key="edit" onPress={() => logic.onEditTap()} />]
          : [],
      })}
    >
      {s.showPass ? (
        <View style={styles.passBar}>
          <Text style={styles.pass}>司机认证审核通过</Text>
        </View>
      ) : null}
      {logic.showReason ? <FailReason prefix="司机认证失败原因：" reason={s.reason} /> : null}
      <WhiteCard>
        <FormRow label="司机姓名:">
          <RowText text={s.nameController.text} muted />
        </FormRow>
        <RowDivider />
        <FormRow label="电话号码:">
          <RowText text={s.mobileController.text} muted />
        </FormRow>
        <RowDivider />
        <FormRow
          label="驾照类型:"
          onPress={edit1 ? () => logic.chooseLicenseType() : null}
          testID="driver-license-type"
        >
          <RowText text={s.driverTypeValue} />
          <DropDownArrow />
        </FormRow>
        <RowDivider />
        <FormRow
          label="初次领驾照时间:"
          onPress={edit1 ? () => logic.selectTime(1) : null}
          testID="driver-license-time"
        >
          <RowText text={s.licenseTime} />
        </FormRow>
        <RowDivider />
        <FormRow
          label="驾驶证有效期:"
          onPress={logic.licenseEditable ? () => logic.selectTime(2) : null}
          testID="driver-license-end"
        >
          <RowText text={s.licenseEndTime} />
        </FormRow>
      </WhiteCard>
      <WhiteCard>
        <FormRow label="道路运输资格证号:">
          <CertInput
            controller={s.transportController}
            focusNode={s.transportFocus}
            hint="请输入道路运输资格证号"
            maxLength={QUALIFICATION_NO_MAX}
            enabled={logic.canEditInfo2}
            testID="driver-transport-no"
          />
        </FormRow>
        <RowDivider />
        <FormRow
          label="资格证有效期:"
          onPress={logic.transportEditable ? () => logic.selectTime(3) : null}
          testID="driver-transport-end"
        >
          <RowText text={s.transportEndTime} />
        </FormRow>
      </WhiteCard>
      <WhiteCard>
        <CardTitle title="上传驾驶证主页和道路运输从业资格证" />
        <View style={certStyles.photos}>
          <CertPhoto
            editable={logic.licenseEditable}
            path={s.licenseImage}
            domain={s.domain}
            placeholder="images/img_license_main.png"
            card={logic.licenseCard}
            testID="driver-license-photo"
          />
          <CertPhoto
            editable={logic.transportEditable}
            path={s.transportImage}
            domain={s.domain}
            placeholder="images/img_car_transport.png"
            card={logic.transportCard}
            width={logic.transportEditable ? undefined : 145}
            testID="driver-transport-photo"
          />
        </View>
      </WhiteCard>
      {logic.canEditInfo2 ? (
        <SubmitBar onPress={() => logic.submitCertification()} testID="driver-submit" />
      ) : null}
    </MyScaffold>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been fully evaluated.
 */
const styles = StyleSheet.create({
  passBar: {
    height: 50,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  pass: { color: Colours.mainColor, fontSize: 16 },
  arrow: { marginLeft: 6 },
});
