import React from 'react';
import { Image, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';
import { CHECK_RECORD_IMAGES } from './checkRecordImages';

/** The button before the first photo that shows the item's example pictures. */
export function ExampleButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style: StyleProp<ImageStyle>;
}): React.JSX.Element {
  return (
    <TouchableOpacity testID="checkRecord.examples" onPress={onPress}>
      <Image source={CHECK_RECORD_IMAGES.demoOSSImg} style={style} />
    </TouchableOpacity>
  );
}
