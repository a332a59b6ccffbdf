/*
 * Shows the web address at which an account is cancelled and copies it when its row is pressed.
 * The address arrives as a route parameter from the settings screen, so this page reads no store
 * and sends no request. The toast reports how the clipboard's promise settled.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clipboard } from '../../core/platform/clipboard';
import type { LogOutSettingParams } from '../../core/navigation/params';
import { Toast } from '../../core/util/Toast';
import type { BaseControllerProps } from '../../kit/screen';
import { SESSION_FRAMES } from '../sessionFrames';

export const COPIED_MESSAGE = '复制成功!';
/**
 * Asks the user to type the address by hand, which works because the row also shows it as text.
 */
export const COPY_FAILED_MESSAGE = '复制失败，请手动输入网址';

/**
 * Route parameters are unchecked at run time, so the value is narrowed here: undefined or null
 * parameters, or a `logoutUrl` that is a number, all give an empty string and the row shows no
 * address.
 */
function logoutUrlOf(params: unknown): string {
  const url =
    typeof params === 'object' && params !== null ? (params as Partial<LogOutSettingParams>).logoutUrl : undefined;
  return typeof url === 'string' ? url : '';
}

/** How an account is cancelled: on the account centre's web site, whose address the row copies. The app cancels nothing. */
function LogOutSetting({ route }: BaseControllerProps): React.JSX.Element {
  const logoutUrl = logoutUrlOf(route.params);
  const copy = () => {
    // Both handlers go into one `then`: success is announced only once the write has resolved, and
    // a rejection becomes a toast.
    clipboard.setString(logoutUrl).then(
      () => Toast.showShortCenter(COPIED_MESSAGE),
      () => Toast.showShortCenter(COPY_FAILED_MESSAGE),
    );
  };
  return (
    <View testID="logoutSetting.screen" style={styles.page}>
      <Text style={styles.title}>注销当前帐号</Text>
      <Text style={styles.text}>电脑登录网址进行注销操作。</Text>
      <TouchableOpacity testID="logoutSetting.copy" style={styles.row} onPress={copy}>
        <Text testID="logoutSetting.url" style={styles.url}>
          {logoutUrl}
        </Text>
        <Text style={styles.copy}>复制</Text>
      </TouchableOpacity>
      <Text style={styles.text}>操作路径：基本设置-帐户注销-注销。</Text>
    </View>
  );
}

export const LogOutSettingScreen = SESSION_FRAMES.LogOutSetting.wrap(LogOutSetting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginBottom: 16 },
  text: { fontSize: 14, color: '#666666', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 8 },
  url: { fontSize: 14, color: '#338CF7', marginRight: 8 },
  copy: {
    fontSize: 12,
    color: '#338CF7',
    borderWidth: 1,
    borderColor: '#338CF7',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});
