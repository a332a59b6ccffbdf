import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { CHECK_RECORD_IMAGES } from '../../records';

/** The tile before the first photo that opens the condition's example pictures. */
export function ExampleTile({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} onPress={onPress}>
      <Image source={CHECK_RECORD_IMAGES.demoOSSImg} style={styles.tile} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ tile: { width: 70, height: 68, marginRight: 15, marginTop: 10.5 } });
