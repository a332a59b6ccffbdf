/*
 * Draws a single centred log-out label under a thin top line, with outer spacing that depends on
 * the platform.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';

/**
 * Gives 25 on iOS when IS_IPHONE_X is set, 5 on other iOS devices and 0 elsewhere; the text's own
 * margin of 15 comes on top, so 40, 20 or 15.
 */
function verticalMargin(): number {
  if (Platform.OS !== 'ios') return 0;
  return ConfigStyle.IS_IPHONE_X ? 25 : 5;
}

/** A registered screen that no screen opens: the log-out button drawn on its own. */
export function LoginOut(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <TouchableOpacity testID="loginOut.button" style={[styles.area, { marginVertical: verticalMargin() }]}>
        <Text style={styles.text}>退出登录</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderTopWidth: 1, borderTopColor: '#eee', marginLeft: 20, marginRight: 20 },
  area: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#147DFF', textAlign: 'center', fontSize: 16, marginTop: 15, marginBottom: 15 },
});
