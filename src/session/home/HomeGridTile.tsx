/*
 * Draws one pressable cell with a picture over a single-line caption; it keeps no state and hands
 * a tap straight to the caller's `onPress`.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface HomeGridTileProps {
  title: string;
  image: ImageSourcePropType;
  index: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One function of the home grid: a white cell a third of the grid wide, the picture above the caption. */
export function HomeGridTile({ title, image, onPress, style, testID }: HomeGridTileProps): React.JSX.Element {
  // The caller's `style` comes after `styles.cell`, so where both set a property the caller's
  // value wins.
  return (
    <TouchableOpacity testID={testID} style={[styles.cell, style]} onPress={onPress} activeOpacity={0.7}>
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <Text style={styles.caption} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Three cells take 99.999% of the width, so a fourth one moves to the next row.
 */
const styles = StyleSheet.create({
  cell: {
    width: '33.333%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    backgroundColor: '#fff',
  },
  picture: { width: 40, height: 40 },
  caption: { marginTop: 8, fontSize: 14, color: '#333' },
});
