import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { isAddTile, isVideoTile, type PhotoTile } from '../../core/media/PhotoTile';
import type {
  CameraParams,
  GetImage,
  ImageEditParams,
  ImageShowParams,
  VideoPlayerParams,
  WaterInfo,
} from '../../core/navigation/params';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { KIT_IMAGES } from '../resources';
import { DEFAULT_VIDEO_SIZE, getVideoSize } from './getVideoSize';
import { PhotoPickerTile } from './PhotoPickerTile';

export const DEFAULT_PHOTO_SIZE = 9;

/** The bill type of plan photos, whose deletion goes to `deletePlanPhoto`. */
const PLAN_PHOTO_TYPE = 'JH';

export interface PhotoPickerNavigator {
  navigate(name: 'Camera', params: CameraParams): void;
  navigate(name: 'VideoPlayer', params: VideoPlayerParams): void;
  navigate(name: 'ImageShow', params: ImageShowParams): void;
  navigate(name: 'ImageEdit', params: ImageEditParams): void;
}

export interface PhotoPickerProps {
  listData?: readonly PhotoTile[] | null;
  /** What the camera calls with a new photo path, or with a thumbnail path and a video path. */
  getImage: GetImage;
  /** Deletes the tile at a position. */
  deleteItem?: (index: number) => void;
  /** "JH": plan photos, deleted through `deletePlanPhoto`. */
  type?: string;
  deletePlanPhoto?: (index: number) => void;
  /** Videos may be added. */
  isVideo?: boolean;
  /** Most media tiles, photos and videos together; read once. */
  photoSize?: number;
  /** Most video tiles; read once. */
  videoSize?: number;
  waterInfo?: WaterInfo;
  /** Drawn in the first cell before the first tile; the grid then has three columns. */
  cusRender?: ReactNode;
  style?: StyleProp<ViewStyle>;
  noPaddingContext?: StyleProp<ViewStyle>;
  navigation: PhotoPickerNavigator;
}

function tileKey(tile: PhotoTile, index: number): string {
  if (tile.key !== undefined && tile.key !== '') return String(tile.key);
  return tile.id || `position-${index}`;
}

/**
 * The tiles in rows of `columns`. A list holds at most a few tiles, so they are laid out as plain rows
 * rather than a virtualised list, which would be nested in every form's scroll view.
 */
function rowsOf(tiles: readonly PhotoTile[], columns: number): { tile: PhotoTile; index: number }[][] {
  const rows: { tile: PhotoTile; index: number }[][] = [];
  tiles.forEach((tile, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1]?.push({ tile, index });
  });
  return rows;
}

function pictureOf(tile: PhotoTile): ImageSourcePropType | undefined {
  if (isAddTile(tile)) return KIT_IMAGES.cameraHolder;
  return tile.photoUrl ? { uri: tile.photoUrl } : undefined;
}

/** The photo and video grid of a bill form, ending with the add tile that opens the camera. */
export function PhotoPicker(props: PhotoPickerProps): React.JSX.Element {
  const {
    listData,
    getImage,
    deleteItem,
    type,
    deletePlanPhoto,
    isVideo,
    waterInfo,
    cusRender,
    style,
    noPaddingContext,
    navigation,
  } = props;
  // Read once: a form that changes its limits later keeps those it opened with.
  const [limits] = useState(() => ({
    photoSize: props.photoSize ?? DEFAULT_PHOTO_SIZE,
    videoSize: props.videoSize ?? DEFAULT_VIDEO_SIZE,
  }));
  // A copy, so that the grid draws every tile again whenever the picker receives properties.
  const tiles = [...(listData ?? [])];
  const columns = cusRender ? 3 : 4;

  const press = (tile: PhotoTile) => {
    if (isAddTile(tile)) {
      if (tiles.length >= limits.photoSize + 1) return;
      navigation.navigate('Camera', {
        routeName: 'Camera',
        getImage,
        waterInfo: waterInfo ?? {},
        useVideo: !!isVideo && getVideoSize(tiles, limits.videoSize),
        key: 'camera',
      });
    } else if (isVideoTile(tile)) {
      navigation.navigate('VideoPlayer', { photoUrl: tile.videoUrl ?? '' });
    } else if (tile.uri) {
      navigation.navigate('ImageShow', { uri: tile.uri, index: 0, paths: [tile.uri] });
    } else {
      navigation.navigate('ImageEdit', {
        photoUrl: tile.photoUrl ?? '',
        getImage: (path) => {
          tile.photoUrl = path;
        },
      });
    }
  };

  const remove = (index: number) => {
    if (type === PLAN_PHOTO_TYPE) deletePlanPhoto?.(index);
    else deleteItem?.(index);
  };

  return (
    <View style={[styles.outer, { width: ConfigStyle.width }, style]}>
      <View testID="photoPicker" style={[styles.inner, { width: ConfigStyle.width }, noPaddingContext]}>
        {rowsOf(tiles, columns).map((row) => (
          <View key={row.map(({ tile, index }) => tileKey(tile, index)).join('|')} style={styles.row}>
            {row.map(({ tile, index }) => (
              <View key={tileKey(tile, index)} style={styles.cell}>
                {index === 0 ? cusRender : null}
                <PhotoPickerTile
                  item={tile}
                  image={pictureOf(tile)}
                  onPress={() => press(tile)}
                  deleteItem={() => remove(index)}
                  listData={tiles}
                  photoSize={limits.photoSize}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  inner: { paddingLeft: 20, paddingRight: 20, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: '#F2F5F7' },
  row: { flexDirection: 'row' },
  cell: { flexDirection: 'row' },
});
