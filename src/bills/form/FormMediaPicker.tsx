import React from 'react';
import type { PhotoTile } from '../../core/media/PhotoTile';
import type { WaterInfo } from '../../core/navigation/params';
import { PhotoPicker, withMediaTile } from '../../kit/photos';
import type { BillFormNavigation } from './useBillForm';

export interface FormMediaPickerProps {
  /** The form's tiles, ending with the add tile. */
  tiles: readonly PhotoTile[];
  /** Changes the tiles from the form's latest ones, so two quick changes never overwrite each other. */
  setTiles(change: (current: PhotoTile[]) => PhotoTile[]): void;
  navigation: Pick<BillFormNavigation, 'navigate'>;
  waterInfo: WaterInfo;
}

/**
 * The photos and videos of a bill form that keeps its tiles in its own fields: the camera's photo or video
 * goes in before the add tile under a key no other tile of the list holds, and a deletion removes the tile
 * at its position.
 */
export function FormMediaPicker(props: FormMediaPickerProps): React.JSX.Element {
  const { tiles, setTiles, navigation, waterInfo } = props;
  return (
    <PhotoPicker
      listData={tiles}
      isVideo
      getImage={(photoUrl, videoUrl) => setTiles((current) => withMediaTile(current, photoUrl, videoUrl))}
      deleteItem={(index) => setTiles((current) => current.filter((_, at) => at !== index))}
      navigation={navigation}
      waterInfo={waterInfo}
    />
  );
}
