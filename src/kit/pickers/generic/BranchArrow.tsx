import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** The arrow at the right of a tree branch: a tap opens or closes the branch; it points up while open. */
export function BranchArrow({
  testID,
  open,
  onPress,
}: {
  testID: string;
  open: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} style={styles.arrowArea} onPress={onPress}>
      <Text style={[styles.arrow, open ? styles.arrowOpen : null]}>▾</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  arrowArea: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 18, color: '#A5A5A5' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
