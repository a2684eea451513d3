/*
 * Shows a settings row that opens a dialog for the HTTP proxy and stores what is entered there.
 * The two text fields live in component state until 确定 passes them to saveProxy, while the switch
 * writes to Preferences the moment it moves. saveProxy takes the switch from Preferences, so the
 * stored value and not the component state decides whether blanks are refused. After a save the
 * app is timed to exit.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { isProxyEnabled } from '@/common/net/proxy';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { btnLabel } from '@/common/widget/my_app_bar';
import { ModalStack } from '@/framework/modal';
import { exitApp } from '@/platform/app_exit';

/** The new address is read only when the HTTP client is made, so saving restarts the app. */
export const EXIT_DELAY_MS = 1000;

/** Checks and stores the entered proxy; true when the app is about to end. */
export function saveProxy(ip: string, port: string): boolean {
  // Blank fields are refused only while the stored switch is on; with it off, empty strings pass
  // and overwrite the old address.
  if (Preferences.getBool(SpKeys.switchProxy)) {
    if (ip.trim() === '') {
      ToastUtil.showToast('请输入ip地址');
      return false;
    }
    // The port is tested second, so with both fields blank only the IP toast appears.
    if (port.trim() === '') {
      ToastUtil.showToast('请输入端口号');
      return false;
    }
  }
  // Both values are trimmed as in the checks, so ' 8888 ' is stored as '8888'. They are written
  // before the exit is timed.
  Preferences.putString(SpKeys.proxyIP, ip.trim());
  Preferences.putString(SpKeys.proxyPort, port.trim());
  setTimeout(exitApp, EXIT_DELAY_MS);
  return true;
}

function ProxyDialog() {
  // The initialisers run once, when the dialog mounts, so later renders keep what was typed.
  const [ip, setIp] = useState(() => Preferences.getString(SpKeys.proxyIP));
  const [port, setPort] = useState(() => Preferences.getString(SpKeys.proxyPort));
  const [on, setOn] = useState(() => Preferences.getBool(SpKeys.switchProxy));
  return (
    <View style={styles.dialog} testID="proxy-dialog">
      <Text style={styles.title}>设置代理</Text>
      <View style={styles.row}>
        <Text style={styles.label}>IP地址:</Text>
        <TextInput
          style={styles.input}
          value={ip}
          onChangeText={setIp}
          keyboardType="decimal-pad"
          testID="proxy-ip"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{'端\t\t\t\t口:'}</Text>
        <TextInput
          style={styles.input}
          value={port}
          onChangeText={setPort}
          keyboardType="decimal-pad"
          testID="proxy-port"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>开启代理：</Text>
        <Switch
          value={on}
          onValueChange={(v) => {
            // This write must stay beside setOn: saveProxy gets no switch argument and would
            // otherwise validate against the earlier setting.
            Preferences.putBool(SpKeys.switchProxy, v);
            setOn(v);
          }}
          testID="proxy-switch"
        />
      </View>
      <Pressable
        style={styles.ok}
        accessibilityRole="button"
        onPress={() => saveProxy(ip, port)}
        testID="proxy-confirm"
      >
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </View>
  );
}

export function setProxyDialog(): void {
  void ModalStack.show(<ProxyDialog />);
}

/** The personal page's proxy row; nothing in production builds. */
export function setProxyWidget() {
  // An empty view stands in for the row, so the caller still gets an element.
  if (!isProxyEnabled()) return <View testID="proxy-placeholder" />;
  return (
    <Pressable onPress={setProxyDialog} accessibilityRole="button" testID="proxy-row">
      {btnLabel('设置代理')}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { width: 80, fontSize: 15, color: '#333333' },
  input: {
    flex: 1,
    height: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    fontSize: 15,
  },
  ok: {
    marginTop: 20,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.mainColor,
  },
  okText: { color: '#FFFFFF', fontSize: 16 },
});
