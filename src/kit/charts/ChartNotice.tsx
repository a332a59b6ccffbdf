import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CHART_FAILED_NOTICE } from './types';

/** Stands in the chart's place, at its size, when the chart cannot be drawn. */
export function ChartNotice({ width, height, testID }: { width: number; height: number; testID: string }) {
  return (
    <View testID={`${testID}.failed`} style={[styles.box, { width, height }]}>
      <Text style={styles.text}>{CHART_FAILED_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, color: '#999' },
});
