import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppContainer } from './navigation/AppContainer';
import { getStore } from './store/getStore';
import { ConsoleUtil } from './util/ConsoleUtil';

/** The root component: the store binding around a white status bar and the app container. */
export function AppRoot(): React.JSX.Element {
  const [store] = useState(getStore);
  useEffect(() => ConsoleUtil.redirect(), []);
  return (
    <Provider store={store}>
      <View style={styles.window}>
        <StatusBar backgroundColor="#fff" barStyle="dark-content" />
        <AppContainer />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ window: { width: '100%', height: '100%' } });
