import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { openLocalStore } from '../core/db/LocalStore';
import { AppContainer } from './navigation/AppContainer';
import { AlertHost } from '../core/platform/alert';
import { ToastHost } from '../core/platform/toast';
import { migratePlainCredentials } from '../core/storage/StorageUtil';
import { getStore } from './getStore';
import { ConsoleUtil } from '../core/util/ConsoleUtil';

type Database = { state: 'opening' } | { state: 'open' } | { state: 'failed'; message: string };

/**
 * The root component: the store binding around a white status bar, the app container, and the alerts and
 * the toast over it. The screens appear once the local database is open, because drafts and the offline
 * package are read synchronously from the first screen on.
 */
export function AppRoot(): React.JSX.Element {
  const [store] = useState(getStore);
  const [database, setDatabase] = useState<Database>({ state: 'opening' });
  useEffect(() => {
    ConsoleUtil.redirect();
    void migratePlainCredentials();
    openLocalStore().then(
      () => setDatabase({ state: 'open' }),
      (error: unknown) => setDatabase({ state: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);
  return (
    <Provider store={store}>
      <View style={styles.window}>
        <StatusBar backgroundColor="#fff" barStyle="dark-content" />
        {database.state === 'open' && <AppContainer />}
        {database.state === 'failed' && (
          <View style={styles.failure} testID="app.database.failed">
            <Text style={styles.failureText}>本地数据无法打开,请关闭其他打开本应用的窗口后重试</Text>
            <Text style={styles.failureDetail}>{database.message}</Text>
          </View>
        )}
        <AlertHost />
        <ToastHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  window: { width: '100%', height: '100%', backgroundColor: '#fff' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 15, color: '#000', textAlign: 'center' },
  failureDetail: { marginTop: 8, fontSize: 13, color: '#A5A5A5', textAlign: 'center' },
});
