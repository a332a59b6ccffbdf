import React, { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginScreen } from '../../session/login/LoginScreen';
import type { ScreenRoute } from '../../kit/screen';
import type { LoginHost } from './loginHost';

const LOGIN_ROUTE: ScreenRoute = { key: 'login.layer', name: 'Login', params: undefined };

/**
 * The login screen, drawn over the navigator while its route is in front. Behind another screen it is kept
 * (hidden), as the stack keeps a screen that another was pushed over; a new login route gets a new screen.
 * The root's own changes (the navigation arriving, the database opening) do not draw it again.
 */
export const LoginLayer = memo(function LoginLayer({ host }: { host: LoginHost }): React.JSX.Element | null {
  const state = useSyncExternalStore(host.subscribe, host.getState);
  if (!state.present) return null;
  return (
    <View style={[styles.layer, !state.focused && styles.hidden]} pointerEvents={state.focused ? 'auto' : 'none'}>
      <LoginScreen key={state.instance} navigation={host.navigation} route={LOGIN_ROUTE} />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
