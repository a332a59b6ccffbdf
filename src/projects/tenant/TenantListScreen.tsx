/*
 * Draws one pressable row per tenant and switches to the pressed one. The rows and the current
 * tenant come from the chooser hook, which also asks for the list when the screen opens. A press
 * hands the hook a callback, and the hook calls it with the services that the switch needs. The
 * screen leaves without waiting for the answer to the list request.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BaseControllerProps } from '../../kit/screen';
import { PROJECT_FRAMES } from '../projectFrames';
import { switchTenantOnly } from './tenantSwitch';
import { useTenantChooser } from './useTenantChooser';

/** The simpler tenant chooser: the tenant and its all-projects list only, then back at once. */
function TenantListView({ navigation }: BaseControllerProps): React.JSX.Element {
  const chooser = useTenantChooser();
  return (
    <ScrollView testID="tenantList.screen" style={styles.page}>
      {chooser.tenants.map((tenant) => {
        // Compared by id, so two tenants of the same name are not both marked.
        const isCurrent = tenant.tenantId === chooser.tenantId;
        return (
          <TouchableOpacity
            key={tenant.tenantId}
            testID={`tenantList.tenant.${tenant.tenantId}`}
            style={[styles.row, isCurrent ? styles.rowCurrent : null]}
            onPress={() =>
              chooser.choose((deps) => {
                // The new tenant is dispatched before the screen goes back; the all-projects
                // request may still be running then.
                switchTenantOnly(deps, tenant);
                navigation.goBack();
              })
            }
          >
            <View style={styles.check}>{isCurrent ? <Text style={styles.checkMark}>✓</Text> : null}</View>
            <Text style={styles.rowText}>{tenant.tenantName}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export const TenantList = PROJECT_FRAMES.TenantList.wrap(TenantListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  rowCurrent: { backgroundColor: '#EEEFF7' },
  check: { width: 40, alignItems: 'center' },
  checkMark: { fontSize: 16, color: '#485FF9' },
  rowText: { fontSize: 15, color: '#333' },
});
