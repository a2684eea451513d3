/*
 * Lays out the new complaint form: waybill number, the facts found for it, complaint type,
 * description and the submit button. The inputs write into controllers held by the logic's state,
 * so the logic can read them at submit time without the page passing any values. Truck and driver
 * rows appear once a lookup has succeeded. The type row opens a wheel sheet, and its text follows
 * the wheel's current row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ControlledTextInput } from '@/common/widget/controlled_text_input';
import { ForwardArrowIcon } from '@/common/widget/icons';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { AddComplaintLogic } from './add_complaint_logic';

/**
 * Nothing is validated here; the submit button stays available, and the logic answers an
 * incomplete form with a toast.
 */
export function AddComplaintPage() {
  const logic = useLogic(AddComplaintLogic);
  // The facts block is rendered only when isShowOrderInfo is false. Its truck row joins both
  // plates with two spaces, so 浙A12345 and /浙B5678挂 share one line.
  const s = logic.state;
  return (
    <MyScaffold title="新增投诉" testID="add-complaint-page">
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={styles.label}>投诉运单:</Text>
          <ControlledTextInput
            controller={s.waybillController}
            style={styles.input}
            placeholder="请输入运单号"
            placeholderTextColor="#BBBBBB"
            testID="complaint-waybill"
          />
        </View>
        {s.isShowOrderInfo ? null : (
          <View testID="complaint-waybill-facts">
            <View style={styles.divider} />
            <View style={styles.row}>
              <Text style={styles.label}>车辆:</Text>
              <Text style={styles.value}>{`${s.carNo}  ${s.trailerNo}`}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>司机:</Text>
              <Text style={styles.value}>{`${s.driverName} （${s.driverPhone}）`}</Text>
            </View>
          </View>
        )}
      </View>
      <Pressable
        style={[styles.block, styles.row]}
        onPress={() => logic.selectType()}
        accessibilityRole="button"
        testID="complaint-type"
      >
        <Text style={styles.label}>投诉类型:</Text>
        <Text style={styles.value}>{s.selectTypeString}</Text>
        <ForwardArrowIcon />
      </Pressable>
      <View style={styles.block}>
        <Text style={styles.label}>问题描述:</Text>
        <ControlledTextInput
          controller={s.descController}
          style={styles.area}
          multiline
          numberOfLines={8}
          placeholder="请输入问题描述"
          placeholderTextColor="#BBBBBB"
          textAlignVertical="top"
          testID="complaint-content"
        />
      </View>
      <ButtonPublicRadius
        text="提交"
        onPress={() => logic.submitComplaint()}
        width="90%"
        margin={{ marginTop: 30 }}
        testID="complaint-submit"
      />
    </MyScaffold>
  );
}

/**
 * The fixed label width of 80 lines up the values of all rows. The description box starts at a
 * height of 100 and may grow to 8 * 22 = 176, which goes with the eight lines set on the input.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { width: 80, fontSize: 15, color: '#333333' },
  input: { flex: 1, fontSize: 15, color: '#333333', paddingVertical: 8 },
  value: { flex: 1, fontSize: 15, color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE' },
  area: {
    marginTop: 8,
    marginBottom: 8,
    minHeight: 100,
    maxHeight: 8 * 22,
    fontSize: 14,
    color: '#333333',
    backgroundColor: '#F7F7F7',
    borderRadius: 4,
    padding: 8,
  },
});
