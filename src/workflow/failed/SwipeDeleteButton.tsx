import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** The red "删除" a swipe row shows behind its front once swiped open. */
export function SwipeDeleteButton({ testID, onPress }: { testID: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} style={styles.delete} onPress={onPress}>
      <Text style={styles.deleteText}>删除</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  delete: { width: 100, alignSelf: 'stretch', backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#fff', fontSize: 15 },
});
