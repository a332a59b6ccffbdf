import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { VIDEO_TYPE, type PhotoTile } from '../../core/media/PhotoTile';
import { PhotoPicker, type PhotoPickerNavigator } from '../../kit/photos';

const START: PhotoTile[] = [{ type: 'addVideoItem', key: 'addVideoItem' }];

/** A hand-back as a video tile before the last tile; a second path handed back is not read. */
export function insertVideo(pictures: readonly PhotoTile[], path: string): PhotoTile[] {
  const tile: PhotoTile = { photoUrl: path, key: pictures.length, type: VIDEO_TYPE };
  return [...pictures.slice(0, -1), tile, ...pictures.slice(-1)];
}

/** `TestVideoAdd`: the photo picker over a list of its own, for trying video tiles; no screen opens it. */
export function TestVideoAddScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}): React.JSX.Element {
  const [pictures, setPictures] = useState<PhotoTile[]>(START);
  return (
    <ScrollView style={styles.page} testID="testVideoAdd">
      <PhotoPicker
        listData={pictures}
        navigation={navigation as unknown as PhotoPickerNavigator}
        getImage={(path) => setPictures((current) => insertVideo(current, path))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
