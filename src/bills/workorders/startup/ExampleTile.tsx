import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';
import { CHECK_RECORD_IMAGES } from '../../records';

/**
 * The tile before the first photo that opens the condition's example pictures; sized as the editor's photo
 * tiles unless `style` sizes it as the tiles of another list.
 */
export function ExampleTile({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ImageStyle>;
}): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} onPress={onPress}>
      <Image source={CHECK_RECORD_IMAGES.demoOSSImg} style={style ?? styles.tile} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ tile: { width: 70, height: 68, marginRight: 15, marginTop: 10.5 } });
