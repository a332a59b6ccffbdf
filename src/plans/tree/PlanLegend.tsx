import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PLAN_STATUS_ORDER, PLAN_STATUS_PALETTE, type PlanStatusKey } from '../planRecords';

// The legend draws "已完成" darker than the row mark, so it still shows on the white header.
const LEGEND_COLOURS: Record<PlanStatusKey, string> = {
  exceed: PLAN_STATUS_PALETTE.exceed.color,
  inprogress: PLAN_STATUS_PALETTE.inprogress.color,
  complete: '#ccc',
};

/** The three progress statuses under the project's name and code. */
export function PlanLegend(): React.JSX.Element {
  return (
    <View testID="planLegend" style={styles.legend}>
      {PLAN_STATUS_ORDER.map((key) => (
        <View key={key} style={styles.entry}>
          <View style={[styles.square, { backgroundColor: LEGEND_COLOURS[key] }]} />
          <Text style={styles.text}>{PLAN_STATUS_PALETTE[key].text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', marginTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  square: { width: 10, height: 10, marginRight: 4 },
  text: { fontSize: 12, color: '#666' },
});
