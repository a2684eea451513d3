/*
 * Draws the password form as three like rows, a submit button and a link to password recovery.
 * Each row edits its own controller and asks the logic to flip its visibility flag, and the redraw
 * that follows brings the flag back as `shown`. The form does no checking beyond its input
 * filters, so the rules are applied when the button is pressed.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { HINT_COLOR } from '@/common/widget/clear_text';
import { useEditable } from '@/common/widget/editable';
import { EyeIcon } from '@/common/widget/icons';
import { keepMatches, limitLength } from '@/common/widget/input_filters';
import { MyScaffold } from '@/common/widget/my_scaffold';
import type { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';
import { useLogic } from '@/framework/hooks';

import { ChangeLoginPwdLogic, type ShowFlag } from './change_login_pwd_logic';

interface PwdRowProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Sets the masking, the eye icon and the accessibility label together, so they can't disagree.
   */
  shown: boolean;
  /**
   * Carries no flag, since the page has already tied it to the right row.
   */
  onToggle: () => void;
  /**
   * Also names the eye button: 'old-pwd' gives 'old-pwd-eye'.
   */
  testID: string;
}

/**
 * A component of its own, so that each row calls its hooks at its own top level and not inside the
 * page's loop.
 */
function PwdRow({ label, hint, controller, focusNode, shown, onToggle, testID }: PwdRowProps) {
  // Memoised with no dependencies, so useEditable gets the same array on every render. The 12
  // matches the upper end of the 8~12 in the hint.
  const formatters = useMemo(() => [limitLength(12), keepMatches('[a-zA-Z0-9]')], []);
  const editable = useEditable(controller, focusNode, formatters);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...editable}
        testID={testID}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        secureTextEntry={!shown}
        // letters are part of the rule, so the full keyboard
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
        hitSlop={8}
        onPress={onToggle}
      >
        <EyeIcon open={shown} color={Colours.mainColor} />
      </Pressable>
    </View>
  );
}

/**
 * Paired by index with `fields` in the page, so both lists must keep the same order: entry 1 is
 * the new password in each. The flag serves as the React key too and must stay unique.
 */
const rows: { label: string; hint: string; flag: ShowFlag; testID: string }[] = [
  { label: '原密码', hint: '请输入原登录密码', flag: 'isOldShowPwd', testID: 'old-pwd' },
  { label: '新密码', hint: '8~12数字及大小写字母组合', flag: 'isNewShowPwd', testID: 'new-pwd' },
  { label: '确认密码', hint: '请确认新密码', flag: 'isAgainShowPwd', testID: 'again-pwd' },
];

export function ChangeLoginPwdPage() {
  const logic = useLogic(ChangeLoginPwdLogic);
  const s = logic.state;
  // A new array on each render, but the controllers and focus nodes in it are the state's own, so
  // typed text survives.
  const fields = [
    { controller: s.oldPwdController, focusNode: s.focusNodeOldPwd },
    { controller: s.newPwdController, focusNode: s.focusNodeNewPwd },
    { controller: s.newAgainController, focusNode: s.focusNodeAgainPwd },
  ];
  // The button is never switched off here, so changePassword has to cope with empty fields. Rows
  // after the first draw a line above themselves, which gives two lines for three rows.
  return (
    <MyScaffold
      title="修改登录密码"
      backgroundColor={Colours.colorBackground}
      testID="change-pwd-page"
    >
      <View style={styles.card}>
        {rows.map((r, i) => (
          <View key={r.flag}>
            {i > 0 ? <View style={styles.line} /> : null}
            <PwdRow
              label={r.label}
              hint={r.hint}
              controller={fields[i].controller}
              focusNode={fields[i].focusNode}
              shown={s[r.flag]}
              onToggle={() => logic.toggleShow(r.flag)}
              testID={r.testID}
            />
          </View>
        ))}
      </View>
      <ButtonPublicRadius
        text="完 成"
        width={300}
        margin={{ marginTop: 40 }}
        onPress={() => logic.changePassword()}
        testID="change-pwd-submit"
      />
      <Text style={styles.link} onPress={() => logic.toForgetPwd()}>
        找回原登录密码
      </Text>
    </MyScaffold>
  );
}

/**
 * Created after the components are defined, but before any of them can render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: 10 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { width: 80, fontSize: 15, color: '#333333' },
  input: { flex: 1, fontSize: 15, color: '#333333', paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 15 },
  link: {
    alignSelf: 'center',
    marginTop: 18,
    fontSize: 14,
    color: Colours.mainColor,
    padding: 6,
  },
});
