/*
 * Makes a typed address, or the test record's own on reset, the domain of the business server.
 * Both ways lead to switchTo, which refuses outside the test environment, ends the session if the
 * domain differs, shows a message and goes back. A typed address must first pass serverAddressOf.
 * The text of the input is the only state held here; the address on show is read from EnvConfig at
 * each drawing.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { EnvConfig, ENV_RECORDS, setEnvDomain } from '../../core/env/EnvConfig';
import { loginAction } from '../../core/session/loginAction';
import { STORAGE_KEYS } from '../../core/storage/StorageKeys';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { ActionButton, FormRow } from '../../kit/form';
import { DOMAIN_PRODUCTION_OPTIONS } from '../sessionFrames';
import { serverAddressOf } from './serverAddress';

export const RESET_MESSAGE = '重置成功！';
export const SET_MESSAGE = '设置成功！';
export const ADDRESS_MESSAGE = '请输入正确的服务器地址，如 http://192.168.1.10:8080';
export const NOT_TEST_MESSAGE = '仅测试环境可切换服务器';

interface Props {
  navigation: { goBack(): void };
}

/**
 * The server switch of test builds: the business server's address for the rest of the process. Before
 * the address changes the session is ended (tokens and the remembered login go), so no token of one
 * server is ever sent to another. The operations service, the account centre and the API prefix stay.
 */
export function DomainProductionScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useDispatch() as (action: AppAction) => unknown;
  const [ip, setIp] = useState('');

  const switchTo = (domain: string, message: string) => {
    // Checked in the shared function, so it covers the reset as well as the typed address. The
    // screen stays open after a refusal.
    if (STORAGE_KEYS.environment !== 'test') {
      Toast.showShortCenter(NOT_TEST_MESSAGE);
      return;
    }
    // Choosing the server already in use keeps the user logged in; only the message and the return
    // follow.
    if (domain !== EnvConfig.domain) {
      // This must come before setEnvDomain: a request takes its server from the environment when
      // it is built, so the revocation of the old tokens would otherwise go to the new server.
      dispatch(loginAction.userLogout());
      setEnvDomain(domain);
    }
    Toast.showShortCenter(message);
    navigation.goBack();
  };

  const confirm = () => {
    const domain = serverAddressOf(ip);
    if (domain === null) Toast.showShortCenter(ADDRESS_MESSAGE);
    else switchTo(domain, SET_MESSAGE);
  };

  return (
    <View testID="domain.screen" style={styles.page}>
      <Text testID="domain.current" style={styles.current}>
        当前环境：{EnvConfig.domain}
      </Text>
      <FormRow
        testID="domain.address"
        title="新环境地址"
        placeholder="请输入服务器ip地址"
        value={ip}
        onChangeText={setIp}
        keyboardType="url"
      />
      <View style={styles.spacer} />
      <View style={styles.buttons}>
        <ActionButton
          testID="domain.reset"
          title="重置"
          type={0}
          onPress={() => switchTo(ENV_RECORDS.test.domain, RESET_MESSAGE)}
        />
        <ActionButton testID="domain.confirm" title="确定" type={1} onPress={confirm} />
      </View>
    </View>
  );
}

DomainProductionScreen.navigationOptions = DOMAIN_PRODUCTION_OPTIONS;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  current: { padding: 15, fontSize: 14, color: '#333333' },
  spacer: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
