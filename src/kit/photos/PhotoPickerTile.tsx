import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { isAddTile, isVideoTile, type PhotoTile } from '../../core/media/PhotoTile';
import { useDisplayUri } from '../../core/platform/files/useDisplayUri';
import { KIT_IMAGES } from '../resources';

export interface PhotoPickerTileProps {
  item: PhotoTile;
  /** The picture to show: the add tile's camera, else the tile's photo. */
  image: ImageSourcePropType | undefined;
  onPress: () => void;
  deleteItem: () => void;
  listData: readonly PhotoTile[];
  photoSize: number;
}

/** One tile of the photo picker; the add tile disappears once the list holds `photoSize` media. */
export function PhotoPickerTile({
  item,
  image,
  onPress,
  deleteItem,
  listData,
  photoSize,
}: PhotoPickerTileProps): React.JSX.Element | null {
  const addTile = isAddTile(item);
  // A photo kept in the browser's file store has a path no image view can read; it is shown by its address.
  const path = image && typeof image === 'object' && !Array.isArray(image) && 'uri' in image ? image.uri : undefined;
  const shown = useDisplayUri(path);
  if (addTile && listData.length >= photoSize + 1) return null;
  const testID = addTile ? 'photoPicker.add' : `photoPicker.tile.${String(item.key)}`;
  return (
    <View>
      <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.tile} onPress={onPress}>
        <Image source={path === undefined ? image : shown ? { uri: shown } : undefined} style={styles.picture} />
        {isVideoTile(item) ? <Image source={KIT_IMAGES.play} style={styles.play} /> : null}
      </TouchableOpacity>
      {addTile ? null : (
        <TouchableOpacity testID={`${testID}.delete`} style={styles.badge} onPress={deleteItem}>
          <Image source={KIT_IMAGES.redDelete} style={styles.badgeImage} resizeMode="contain" />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 81, height: 78.5, marginRight: 1 },
  picture: { width: 70, height: 68, marginRight: 15, marginTop: 10.5 },
  play: { position: 'absolute', width: 25, height: 25, top: 30, left: 22 },
  badge: { position: 'absolute', top: 0, left: 53 },
  badgeImage: { width: 21, height: 22 },
});
