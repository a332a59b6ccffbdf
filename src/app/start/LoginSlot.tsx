import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '../../core/platform/picture';
import type { NavigatedProps } from '../../kit/screen';
import { LoginScreen } from '../../session/login/LoginScreen';
import { LOGIN_IMAGES } from '../../session/login/loginImages';
import { LoginHostContext, type LoginHost } from './loginHost';

function HostedSlot({ host, navigation, route }: NavigatedProps & { host: LoginHost }): React.JSX.Element {
  const key = route?.key ?? 'Login';
  // After the commit, so that the calls that waited for the navigation reach a navigator that is in place.
  useEffect(() => {
    host.attach(key, navigation);
    const report = () => host.setFocused(key, navigation.isFocused());
    report();
    const offFocus = navigation.addListener('focus', report);
    const offBlur = navigation.addListener('blur', report);
    return () => {
      offFocus();
      offBlur();
      host.detach(key);
    };
  }, [host, key, navigation]);
  // The login's own background, so that a screen sliding over it or away from it shows what lies beneath.
  return (
    <View testID="login.slot" style={styles.fill}>
      <Picture source={LOGIN_IMAGES.background} style={styles.picture} />
    </View>
  );
}

/**
 * The root stack's `Login` route. In the running app the root draws the login screen (it was there before
 * the navigation) and this slot lends it the route's navigation; a stack drawn on its own draws the screen here.
 */
function LoginRoute(props: NavigatedProps): React.JSX.Element {
  const host = useContext(LoginHostContext);
  return host ? <HostedSlot {...props} host={host} /> : <LoginScreen {...props} />;
}

export const LoginSlot = Object.assign(LoginRoute, { navigationOptions: LoginScreen.navigationOptions });

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'cover' },
});
