/*
 * Draws a funnel from two plain views, without an image or icon font, inside a touch area of 44 by
 * 44 that passes the tap to the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

/** The white funnel at the right of a statistics header that opens the time filter. */
export function FilterIcon({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} style={styles.filter} onPress={onPress}>
      <View style={styles.funnelTop} />
      <View style={styles.funnelStem} />
    </TouchableOpacity>
  );
}

/**
 * The cone is a view of no size: its 9-wide borders meet in the middle, and with the left and
 * right ones transparent the top one remains as a triangle 18 wide and 9 high.
 */
const styles = StyleSheet.create({
  filter: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  funnelTop: {
    width: 0,
    height: 0,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderTopWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#fff',
  },
  funnelStem: { width: 3, height: 6, backgroundColor: '#fff' },
});
