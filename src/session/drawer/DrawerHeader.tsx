import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { SessionState } from '../sessionState';

/**
 * The user and the tenant, over the lower part of the panel's picture. Each stays on one line, cut with an
 * ellipsis at the panel's edge: a long name that wrapped would push the tenant's name off the picture.
 */
export function DrawerHeader(): React.JSX.Element {
  const userName = useSelector((state: SessionState) => state.Login.userName);
  const tenantName = useSelector((state: SessionState) => state.Login.tenantName);
  return (
    <View style={styles.block}>
      <View style={styles.gap} />
      <Text testID="drawer.userName" style={styles.user} numberOfLines={1}>
        {userName}
      </Text>
      <Text testID="drawer.tenantName" style={styles.tenant} numberOfLines={1}>
        {tenantName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'transparent', marginLeft: 20, marginRight: 20, marginTop: -100 },
  gap: { height: 20 },
  user: { fontSize: 20, color: '#000', marginBottom: 5 },
  tenant: { fontSize: 14, color: '#A5A5A5', marginBottom: 10 },
});
