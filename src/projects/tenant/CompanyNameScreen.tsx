/*
 * Shows the current tenant above a list of the user's tenants, and switches when a row is pressed.
 * `useTenantChooser` supplies the data and runs the switch: `choose` hands its dependencies to
 * `switchTenant`, which takes the pressed tenant and a callback that closes the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BaseControllerProps } from '../../kit/screen';
import { PROJECT_FRAMES } from '../projectFrames';
import { switchTenant } from './tenantSwitch';
import { useTenantChooser } from './useTenantChooser';

/** The tenant switch of the drawer: the current tenant, and the user's tenants to switch to. */
function CompanyNameView({ navigation }: BaseControllerProps): React.JSX.Element {
  const chooser = useTenantChooser();
  return (
    <ScrollView testID="companyName.screen" style={styles.page}>
      <View style={styles.current}>
        <Text style={styles.label}>当前企业</Text>
        <Text testID="companyName.current" style={styles.currentName}>
          {chooser.tenantName}
        </Text>
      </View>
      <Text style={styles.band}> 企业列表 </Text>
      {chooser.tenants.map((tenant) => (
        <TouchableOpacity
          key={tenant.tenantId}
          testID={`companyName.tenant.${tenant.tenantId}`}
          style={[styles.row, tenant.tenantId === chooser.tenantId ? styles.rowCurrent : null]}
          onPress={() =>
            chooser.choose((deps) =>
              switchTenant(deps, tenant, () => {
                // The callback may run after the user has already left. Without the check, a
                // finished switch would ask for a step back from a screen that is no longer there.
                if (chooser.isMounted()) navigation.goBack();
              }),
            )
          }
        >
          <Text style={styles.rowText}>{`${tenant.tenantName} `}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

export const CompanyName = PROJECT_FRAMES.CompanyName.wrap(CompanyNameView);

/**
 * `rowCurrent` follows `row` in the style array, so its background replaces the white one for the
 * current tenant.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  current: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  label: { fontSize: 12, color: '#999' },
  currentName: { fontSize: 16, color: '#485FF9', marginTop: 6 },
  band: { fontSize: 12, color: '#999', paddingHorizontal: 10, paddingVertical: 8 },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  rowCurrent: { backgroundColor: '#EEEFF7' },
  rowText: { fontSize: 15, color: '#333' },
});
